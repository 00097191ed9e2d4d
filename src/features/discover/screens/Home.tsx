// The Discover home, the first tab: one feed of the fan's quests, raffles, live players, shop and news.
// Besides drawing, it starts the data load of a new showing, sends a fan without favourites to the
// picker, greets the fan once, shows the server's update notice and asks where the fan is from.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import { LocationPrompt } from '../../account/components';
import { userActions } from '../../account';
import { StreakBonus } from '../../loyalty/components';
import { keyboardActions } from '../../loyalty';
import CardsLive from '../components/CardsLive';
import CardsQuests from '../components/CardsQuests';
import CardsRaffle from '../components/CardsRaffle';
import CardsShop from '../components/CardsShop';
import type { Navigate } from '../components/navigate';
import NewsStrip from '../components/NewsStrip';
import Popup from '../components/Popup';
import Socials, { type SocialNetwork } from '../components/Socials';
import UpdatePopUp from '../components/UpdatePopUp';
import UpgradeBanner from '../components/UpgradeBanner';
import type { HomeBanner } from '../feed/banner';
import type { RandomSource } from '../feed/welcome';
import { pressHeroBanner } from '../home/heroPress';
import { ACTIVE_LINK, linkTabs } from '../home/linkTabs';
import { useFeed } from '../home/useFeed';
import { useFirstLoad } from '../home/useFirstLoad';
import { useWelcome } from '../home/useWelcome';
import { pageOf } from '../slices/news';

const { Carousel, HeroBanner, TabLinks } = Components;

/**
 * The upgrade banner's press handler passes this text to trackEvent as the second argument, so
 * changing the wording here also changes what is reported.
 */
export const UPGRADE_LABEL = 'Upgrade to Premium';

/**
 * Each field is optional because the settings are cast to this shape, not checked against it. When
 * a slide is drawn, an empty imageUrl or videoUrl becomes undefined, and loopVideo counts only
 * when it is exactly true, so a text such as 'true' does not loop.
 */
interface ShopBanner {
  imageUrl?: string;
  videoUrl?: string;
  loopVideo?: boolean;
  ctaLabel?: string;
}

const selectSettings = (state: RootState) => state.settings.all;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectPlayers = (state: RootState) => state.players.all;
const selectTeams = (state: RootState) => state.teams.all;
/**
 * The stored value can be an array or an object with a data list. Home unwraps it into streamList
 * before deciding whether to draw the live cards.
 */
const selectStreams = (state: RootState) => state.integrations.twitch_streams;
const selectCategories = (state: RootState) => state.category.list;
const selectShopCollections = (state: RootState) => state.products.shopCollections;
const selectFirstName = (state: RootState) => state.customer.userInfo?.firstName;
/**
 * Reads the articles through pageOf, just as the news list screen does, so the strip and that
 * screen draw on the same stored list.
 */
const selectNews = (state: RootState) => pageOf(state.news.list).list;

export interface HomeProps {
  /**
   * Parameters typed as never[] let a navigator with any signature fit this prop. The price is
   * that it cannot be called with real arguments directly, which is why Home casts it once, in its
   * own navigate.
   */
  navigation: { navigate: (...args: never[]) => void };
  /** The random numbers of the welcome popup's pick; fixed in tests. */
  random?: RandomSource;
}

/**
 * Hooks gather everything first: the feed, the welcome state and the plain selectors. The settings
 * are then narrowed to usable values, and the returned tree shows or leaves out each section by
 * its own condition. A section whose data is missing is skipped without holding back the others,
 * so a partly loaded store still gives a usable page.
 */
export default function Home({ navigation, random = Math.random }: HomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The width sizes the shop slides. The hook renders the page again when the window changes, so
  // the slides follow a rotation, which a width read once at module level would not.
  const { width } = useWindowDimensions();
  // The callback is memoised because it goes to useWelcome and to most sections. Its identity
  // changes only with the navigation object, so effects or memos that depend on it are not
  // restarted by ordinary renders.
  const navigate: Navigate = useCallback(
    (name, params) => (navigation.navigate as (route: string, params?: object) => void)(name, params),
    [navigation],
  );
  // Called for its side effects; nothing it may return is used here. Like the other hooks it must
  // stay above any conditional code, because React matches hooks by call order.
  useFirstLoad();
  // Supplies the popup's visibility, the picked player and team logo, and the two handlers used at
  // the end of the tree. Passing random in lets a test fix the pick.
  const welcome = useWelcome(navigate, random);
  const feed = useFeed();
  const settings = useSelector(selectSettings);
  const token = useSelector(selectToken);
  const players = useSelector(selectPlayers);
  const teams = useSelector(selectTeams);
  const streams = useSelector(selectStreams);
  const categories = useSelector(selectCategories);
  const shopCollections = useSelector(selectShopCollections);
  const firstName = useSelector(selectFirstName);
  const news = useSelector(selectNews);
  // Home owns the position of the shop carousel: Carousel receives it as active and reports a
  // change through setActiveItem, so the two stay in step.
  const [activeItem, setActiveItem] = useState(1);

  const banners = getSetting(settings, 'banners');
  // This is a cast and not a check. The value is tested for being present, and then its empty
  // texts are turned into undefined where the hero is drawn.
  const homeBanner = banners?.homeBanner as HomeBanner | undefined;
  // Anything but an array becomes an empty list, so the length test and the map below hold even
  // before the settings have arrived. The slides also need show_shopbanners_index to be exactly
  // true.
  const shopBanners = Array.isArray(banners?.shopBanners) ? (banners.shopBanners as ShopBanner[]) : [];
  const networks = getSetting(settings, 'socials')?.networks as SocialNetwork[] | undefined;
  // The update notice needs a text that is a string and not empty, and a fan whose showUpdatePopUp
  // is exactly true. Closing it sends showUpdatePopUp: false through updateProfile; there is no
  // local flag here, so the notice goes away when the fan's record changes.
  const updateText = getSetting(settings, 'popUp')?.txt;
  // The setting may be a number, a text or missing. CardsRaffle receives numbers and texts as they
  // are, and 0 for anything else.
  const raffleXp = getSetting(settings, 'xpActions')?.xpForEnteringRaffles;
  // The fan's fields are read loosely. For the upgrade banner, a missing or unreadable vipLevel
  // gives NaN and then 0, so the banner may show, while '2' gives 2 and hides it. It is also
  // hidden when hasActiveSubscriptions is exactly true.
  const { fan } = feed;
  // An array counts as no streams, an object gives its data, and a missing value gives undefined.
  // That is why the tree tests Array.isArray again before reading the length. The live cards also
  // need at least one player.
  const streamList = Array.isArray(streams) ? [] : streams?.data;

  // The test on homeBanner narrows its type for the call; the hero is not drawn without a banner
  // anyway. The press rules live in pressHeroBanner, which gets the region, the categories and the
  // ways to act from here.
  const onHeroPress = () =>
    homeBanner &&
    pressHeroBanner(homeBanner, {
      region: feed.region,
      categories,
      navigate,
      // Wrapped in a function so that dispatch is already bound and the keyboard is set up when
      // pressHeroBanner calls it, not when the hero is pressed as such.
      initKeyboard: () => keyboardActions.initKeyboard(dispatch),
    });

  return (
    <ScrollView testID="home-screen" style={styles.page} showsVerticalScrollIndicator={false}>
      {homeBanner ? (
        <View testID="home-hero">
          <HeroBanner
            internalImage={homeBanner.internalImage || undefined}
            image={homeBanner.imageUrl || undefined}
            video={homeBanner.videoUrl || undefined}
            loop={homeBanner.loopVideo === true}
            btnText={homeBanner.ctaLabel}
            onClick={onHeroPress}
          />
        </View>
      ) : null}
      <UpdatePopUp
        show={typeof updateText === 'string' && updateText !== '' && fan.showUpdatePopUp === true}
        text={typeof updateText === 'string' ? updateText : ''}
        onClose={() => userActions.updateProfile(dispatch, { showUpdatePopUp: false }, token, false)}
      />
      <LocationPrompt />
      <TabLinks items={linkTabs(navigate, feed.marks, feed.eventsActive)} active={ACTIVE_LINK} />
      <StreakBonus />
      {(Number(fan.vipLevel) || 0) === 0 && fan.hasActiveSubscriptions !== true ? (
        <UpgradeBanner
          onPress={() => {
            // The result is dropped with void, so opening the subscription page does not wait for
            // the event to be sent.
            void trackEvent('btn_discover_upgrade', UPGRADE_LABEL);
            navigate('VipSubscription');
          }}
        />
      ) : null}
      {Array.isArray(streamList) && streamList.length > 0 && players.length > 0 ? (
        <CardsLive players={players} streams={{ data: streamList }} teams={teams} navigate={navigate} />
      ) : null}
      <CardsQuests quests={feed.quests} navigate={navigate} vip={fan.vipLevel} user={fan} />
      {shopBanners.length > 0 && banners?.show_shopbanners_index === true ? (
        <View testID="home-shop-banners" style={styles.shopBanners}>
          <Carousel dark items={shopBanners.length} active={activeItem} onHandleChange={setActiveItem} deductWidth={0}>
            {shopBanners.map((banner, index) => (
              <HeroBanner
                key={index}
                style={{ width, height: 415 }}
                image={banner.imageUrl || undefined}
                video={banner.videoUrl || undefined}
                loop={banner.loopVideo === true}
                btnText={banner.ctaLabel}
                onClick={() => navigate('Shop')}
              />
            ))}
          </Carousel>
        </View>
      ) : null}
      <CardsRaffle
        raffles={feed.raffles}
        navigate={navigate}
        vip={fan.vipLevel}
        user={fan}
        percentageForEnteringRaffles={typeof raffleXp === 'number' || typeof raffleXp === 'string' ? raffleXp : 0}
      />
      {shopCollections.length > 0 ? (
        <CardsShop categories={categories} shopCollections={shopCollections} navigate={navigate} />
      ) : null}
      <NewsStrip articles={news} navigate={navigate} />
      <Socials networks={networks} />
      {welcome.showPopup ? (
        <Popup
          name={firstName}
          image={welcome.pick.player?.coverImage}
          playerName={welcome.pick.player?.nickname}
          playerText={welcome.pick.player?.lane}
          team={welcome.pick.teamLogo}
          showWatchButton={!!welcome.pick.player?.introVideo}
          onWatch={() => void welcome.onWatch()}
          onClose={welcome.onClose}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  shopBanners: { marginTop: 40 },
});
