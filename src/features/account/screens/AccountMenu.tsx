// The screen behind the fan's avatar in the header: a greeting, the account screens that apply to
// this fan, the legal pages of the fan's region, the app version and the sign-out. It holds nothing
// of its own: every draw reads the store again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import { app as buildEnvironment } from '../../../app/environment';
import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts, sharedStyles } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { isActivePromo, selectAvatarRecord, selectGreetingName, selectWalletOff } from '../selectors';
import { actions as customerActions } from '../slices/customer';
import type { LegalPageIds } from '../slices/pages';

/**
 * Draws the account menu from store state and turns presses into navigation, analytics events or a
 * sign-out. selectMenu boils promos and settings down to three booleans, menuItems turns those
 * into the ordered rows, and legalLinks picks the two page ids for the bar at the bottom. A row
 * press goes through open and a legal link through openLegal; both report the press first and then
 * navigate. The page id handed over there is what the LegalPage screen loads.
 */
const { Avatar, Icon, Line, PageHeader } = Components;

export const LOG_OUT_TEXT = 'Log out';
export const TERMS_TEXT = 'Terms of use';
export const PRIVACY_TEXT = 'Privacy policy';
/**
 * Goes to analytics as the label of the privacy link's event; the text drawn on the link is
 * PRIVACY_TEXT.
 */
export const PRIVACY_EVENT_LABEL = 'Privacy of Policy';

export interface MenuItem {
  text: string;
  /**
   * Each route appears at most once in the menu, because the render uses it as the React key and
   * as part of the testID. The screens are opened without params.
   */
  route: 'Profile' | 'AccountDetails' | 'PromoCodes' | 'MyOrders' | 'Contact' | 'VisitUs' | 'Connect';
}

/**
 * Plain booleans matter here: menuItems drops a row by comparing with false, and shallowEqual
 * compares these fields one by one.
 */
export interface MenuInputs {
  hasActivePromo: boolean;
  visitUs: boolean;
  connectedAccounts: boolean;
}

/** The items of the menu, in their order, for what this fan may open. */
export function menuItems({ hasActivePromo, visitUs, connectedAccounts }: MenuInputs): MenuItem[] {
  // A condition that is false leaves false in its slot, so the order of this array is the order on
  // screen. With all three inputs false, four rows remain: Profile, AccountDetails, MyOrders,
  // Contact. With all three true there are seven.
  const items: (MenuItem | false)[] = [
    { text: 'My Profile', route: 'Profile' },
    { text: 'Account Details', route: 'AccountDetails' },
    hasActivePromo && { text: 'Promo Codes', route: 'PromoCodes' },
    { text: 'My Orders', route: 'MyOrders' },
    { text: 'Talk To Us', route: 'Contact' },
    visitUs && { text: 'Visit Vexo Office', route: 'VisitUs' },
    connectedAccounts && { text: 'Connected Accounts', route: 'Connect' },
  ];
  // Removes exactly false, not every falsy value. If an input could be undefined, that undefined
  // would pass the filter and the render would throw on reading item.route.
  return items.filter((item): item is MenuItem => item !== false);
}

/** The terms and privacy page ids of the fan's region: the US pair for "na", the EU pair for any other region. */
export function legalLinks(region: unknown, list: LegalPageIds | undefined): { terms?: string | number; privacy?: string | number } {
  // Until both a region and the page list are known there are no ids, so neither link is drawn. An
  // unknown region therefore does not fall back to the EU pair.
  if (typeof region !== 'string' || region === '' || !list) return {};
  // The match is exact: "na" gives termsUS and privacyUS, while "eu" or any other non-empty string
  // gives termsEU and privacyEU.
  return region === 'na' ? { terms: list.termsUS, privacy: list.privacyUS } : { terms: list.termsEU, privacy: list.privacyEU };
}

/**
 * Decides whether a legal link is drawn and narrows the id's type for openLegal. The number 0
 * counts as an id; undefined, null and the empty string do not, which agrees with what LegalPage
 * treats as no page named.
 */
const present = (id: unknown): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Builds a new object on each run, so it has to be used with shallowEqual; under the default
 * reference comparison every store update would re-render the screen.
 */
function selectMenu(state: RootState): MenuInputs {
  // Read once per run, so all promos are judged against the same instant. Passing time alone does
  // not run the selector again: a promo that starts or ends shows up when the selector next runs.
  const now = Date.now();
  // Anything but an array counts as no promos, which makes some() below return false instead of
  // throwing.
  const promos = Array.isArray(state.promos.all) ? state.promos.all : [];
  // The comparisons with true turn a missing setting, or a flag of another type, into false, so
  // those rows stay hidden unless the setting is explicitly on.
  return {
    hasActivePromo: promos.some((promo) => isActivePromo(promo, now)),
    visitUs: getSetting(state.settings.all, 'visitUs')?.calendly === true,
    connectedAccounts: getSetting(state.settings.all, 'connectAccount')?.accountConnections === true,
  };
}

export type AccountMenuProps = Pick<NativeStackScreenProps<AppStackParamList, 'AccountMenu'>, 'navigation'>;

export default function AccountMenu({ navigation }: AccountMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector(selectMenu, shallowEqual);
  const avatar = useSelector(selectAvatarRecord, shallowEqual);
  const name = useSelector(selectGreetingName);
  const walletOff = useSelector(selectWalletOff);
  const region = useSelector((state: RootState) => state.user.region);
  const pages = useSelector((state: RootState) => state.pages.list);
  const { terms, privacy } = legalLinks(region, pages);

  const open = (item: MenuItem) => {
    // The event name is built from the route, for example "btn_myprofile_MyOrders" with the label
    // "My Orders", so renaming a route also renames its event. The promise is not awaited, and
    // navigation does not wait for analytics.
    void trackEvent(`btn_myprofile_${item.route}`, item.text);
    navigation.navigate(item.route);
  };
  const openLegal = (pageId: string | number, eventId: string, label: string) => {
    void trackEvent(eventId, label);
    navigation.navigate('LegalPage', { pageId });
  };

  // The rule and the bar stand outside the ScrollView, so they do not scroll away with the rows.
  // The avatar record is spread last, so a field of it called name or isMatricaDisabled would win
  // over the prop written before it. The sign-out button only calls the logout action; no
  // navigation happens here.
  return (
    <View style={sharedStyles.container} testID="account-menu-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <PageHeader
          v2
          icon="logo"
          onBack={() => navigation.goBack()}
          // The organisation's logo leads to the Discover home.
          onPress={() => navigation.popTo('Home Screen', { screen: 'Discover' })}
        />
        <Avatar testID="account-menu-avatar" name={name} isMatricaDisabled={walletOff} {...avatar} />
        <View style={styles.items}>
          {menuItems(menu).map((item) => (
            <Pressable
              key={item.route}
              testID={`account-menu-item-${item.route}`}
              accessibilityRole="button"
              onPress={() => open(item)}
            >
              <Text style={styles.item}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Line style={styles.rule} />
      <View style={styles.bar}>
        <Text style={styles.barText} testID="account-menu-version">{`v${buildEnvironment.version()}`}</Text>
        {present(terms) ? (
          <Pressable testID="account-menu-terms" onPress={() => openLegal(terms, 'btn_myprofile_TOU', TERMS_TEXT)}>
            <Text style={styles.barText}>{TERMS_TEXT}</Text>
          </Pressable>
        ) : null}
        {present(privacy) ? (
          <Pressable
            testID="account-menu-privacy"
            onPress={() => openLegal(privacy, 'btn_myprofile_privacy', PRIVACY_EVENT_LABEL)}
          >
            <Text style={styles.barText}>{PRIVACY_TEXT}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="account-menu-logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => customerActions.logout(dispatch)}
        >
          <Text style={styles.barText}>{LOG_OUT_TEXT}</Text>
          <Icon name="sign-out" size={20} color="#998888" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar wraps, so the version, the links and the sign-out can move to a second row when the
 * width is too small for one.
 */
const styles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: 30,
  },
  items: {
    marginTop: 20,
    alignItems: 'center',
  },
  item: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 22,
    lineHeight: 44,
    color: Colors.secondary,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  rule: {
    marginTop: 0,
    marginBottom: 0,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  barText: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 12,
    color: Colors.lighterText,
    textTransform: 'uppercase',
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
