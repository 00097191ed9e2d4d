// The Ranking tab of the Play hub: the monthly/yearly switch, the season's countdown or past label,
// its prizes, the fan's own row when outside the first 20, and the leaderboard.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Constants } from '../../../app/constants';
import { _formatSeasonDate } from '../../../app/helpers/dates';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import Tooltip from '../../../components/Tooltip';
import type { AppUser } from '../../account';
import RankItem from '../components/RankItem';
import RankingTimer from '../components/RankingTimer';
import { RankingBackdrop } from '../components/playPictures';
import { endInstant } from '../play/countdown';
import { pastSeasonsNewestFirst, type RankType } from '../play/ranking';
import type { MyRank, RankingRow, Season } from '../slices/seasons';

const { Icon, SelectField } = Components;

export const SEE_LAST_WINNERS = 'SEE LAST WINNERS';
export const NO_PREVIOUS_SEASONS = 'No previous seasons';
export const RANK_UPDATED_TEXT = 'Rank is updated every hour';
export const EMPTY_BOARD_TEXT = 'Nobody is ranked in this season yet';
export const NO_SEASON_TEXT = 'There is no season running at the moment';
/**
 * The comparison below is strict, so a fan ranked 20 gets no extra row and one ranked 21 does. It
 * matches a board of 20 rows; if the board's length changes, this number has to change with it, or
 * a fan is shown twice or not at all.
 */
const PINNED_FROM = 20;

export interface RankingProps {
  activeTab: RankType;
  onTabChange: (type: RankType) => void;
  animating: boolean;
  season: Season | null;
  /**
   * Null and an empty array mean different things here: null draws the board's spinner, while an
   * empty array draws the text for a season with nobody ranked.
   */
  items: RankingRow[] | null;
  myRank: MyRank | null;
  me: AppUser;
  gamertag?: string;
  avatar: string;
  avatarRotate?: number;
  isMatricaDisabled: boolean;
  gamertagStreakImage?: string;
  previousSeasons: Season[];
  isPreviousSeason: boolean;
  selectPreviousSeason: (id: string) => void;
  goBack: () => void;
  /** The device clock when the tab was drawn. */
  now: number;
}

/**
 * The fields are optional because season.prizes is cast to this shape without a check. A missing
 * picture falls back to the name, a missing name to an empty string, and a missing description to
 * an empty popover.
 */
interface Prize {
  id?: unknown;
  name?: string;
  coverImage?: string;
  description?: string;
  /**
   * Height handed to the prize's popover; when it is absent or 0 the popover gets 80.
   */
  descriptionHeight?: number;
}

/**
 * Each key is the season field that holds the id of that place's prize, and it also ends the
 * testIDs of the column. The array order is the order of the columns from left to right.
 */
const PLACES = [
  { key: 'firstPrizeId', title: '1st Prize', colour: '#DFBA5B' },
  { key: 'secondPrizeId', title: '2nd Prize', colour: '#B4B4B4' },
  { key: 'thirdPrizeId', title: '3rd Prize', colour: '#E1AC85' },
] as const;

/** A prize description is shown as its plain text: markup from the server is never run as such. */
export function plainText(html: unknown): string {
  // A missing description, or one that is not a string, becomes an empty string, so callers can
  // pass an optional field straight in.
  if (typeof html !== 'string') return '';
  // Line breaks are turned into newlines before the other tags are stripped, or they would vanish
  // with them. The ampersand is decoded last, so text that was escaped twice is decoded one level
  // and no further. For example, "Cap<br/>Tea &amp; mug" gives "Cap", a newline and "Tea & mug".
  return html.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/&amp;/g, '&').trim();
}

/**
 * Goes in two steps: the season's field for the place gives an id, and that id is looked up among
 * the season's prizes. The match is strict, so an id of 3 does not find a prize whose id is "3".
 */
function prizeOf(season: Season | null, key: string): Prize | undefined {
  const prizes = Array.isArray(season?.prizes) ? (season.prizes as Prize[]) : [];
  const id = season?.[key];
  // Without the check for an absent id, a place with no prize set would match the first prize
  // record that has no id either, since undefined equals undefined.
  return id === undefined || id === null ? undefined : prizes.find((prize) => prize.id === id);
}

/**
 * The value handed to the select stays null, so the label passed in is what names the current
 * choice: the prompt for the running season, or the start date of the past season being viewed.
 */
function PastPicker({ seasons, onPick, label }: { seasons: Season[]; onPick: (id: string) => void; label: string }) {
  // With no past seasons the list holds one row that says so and carries an empty value. Picking
  // that row, like a null from the select, calls onPick with an empty string, so the handler has
  // to expect one besides real season ids.
  const items = seasons.length
    ? pastSeasonsNewestFirst(seasons).map((season) => ({ label: _formatSeasonDate(season.startDate as string), value: String(season.id) }))
    : [{ label: NO_PREVIOUS_SEASONS, value: '' }];
  return (
    <View style={styles.picker}>
      <SelectField testID="ranking-past" items={items} value={null as unknown as string} placeholder={{ label, value: '' }} onChange={(value) => onPick(String(value ?? ''))} />
    </View>
  );
}

/**
 * Draws a column for each place even when the season has no prize for it, so the three columns
 * keep equal widths. Tapping behaviour and the popover belong to Tooltip; this component supplies
 * its size and its text.
 */
function Prizes({ season }: { season: Season | null }) {
  // Read through the hook so that the popover's width follows a rotation or resize: a window 390
  // wide gives a popover of 340.
  const window = useWindowDimensions();
  return (
    <View style={styles.prizes}>
      {PLACES.map((place) => {
        const prize = prizeOf(season, place.key);
        return (
          <View key={place.key} style={styles.prize} testID={`ranking-prize-${place.key}`}>
            <Tooltip
              testID={`ranking-prize-${place.key}-popover`}
              width={window.width - 50}
              height={prize?.descriptionHeight ? prize.descriptionHeight : 80}
              overlayColor="rgba(0, 0, 0, 0.10)"
              content={<Text style={styles.prizeDesc}>{plainText(prize?.description)}</Text>}
            >
              <Text style={[styles.prizeHead, { backgroundColor: place.colour }]}>{place.title}</Text>
              <View style={styles.prizeBox}>
                {prize?.coverImage ? (
                  <Image source={{ uri: prize.coverImage }} resizeMode="contain" style={styles.prizeImage} />
                ) : (
                  <Text style={styles.prizeName}>{prize?.name ?? ''}</Text>
                )}
              </View>
            </Tooltip>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Picks one of three views in a fixed order: loading, no season, then the season itself. Within
 * the last, the board has its own loading state, so the header and prizes can show before the rows
 * arrive. It holds no state; switching tab, picking a past season and going back are all passed up
 * through props.
 */
export default function Ranking(props: RankingProps) {
  const { activeTab, onTabChange, animating, season, items, myRank, me, isPreviousSeason } = props;
  // Built before the early returns because all three views include it, which lets the fan change
  // between monthly and yearly while a load runs or when no season exists.
  const switchRow = (
    <View style={styles.switch}>
      {(['monthly', 'yearly'] as const).map((type) => (
        <Pressable key={type} testID={`ranking-switch-${type}`} onPress={() => onTabChange(type)} style={[styles.half, activeTab === type ? styles.halfActive : null]}>
          <Icon name="calendar" size={24} color={Colors.primary} />
          <Text style={[styles.halfText, activeTab === type ? styles.halfTextActive : null]}>{type === 'monthly' ? 'Monthly' : 'Yearly'}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Tested before the season, so that a season not yet loaded shows the spinner and not the text
  // saying that none is running.
  if (animating) {
    return (
      <View testID="ranking">
        {switchRow}
        <ActivityIndicator size="large" color={Colors.primary} testID="ranking-loading" />
      </View>
    );
  }
  if (!season) {
    return (
      <View testID="ranking">
        {switchRow}
        <Text style={styles.empty} testID="ranking-no-season">
          {NO_SEASON_TEXT}
        </Text>
      </View>
    );
  }
  const end = endInstant(season.endDate);
  // The timer needs a season of the type the open tab asks for and an end strictly later than now.
  // An end that cannot be turned into an instant, or one equal to now, gives no timer.
  const counting = season.type === activeTab && end !== null && end > props.now;
  // Used for the pinned row alone; the rows of the board carry their own vipLevel. With
  // isMatricaDisabled set, the tier comes from having an active subscription or not, and
  // me.vipLevel is ignored.
  const tier = props.isMatricaDisabled ? (me.hasActiveSubscriptions ? Constants.vipSubscriptionTierId : 0) : me.vipLevel;
  // The type check covers both a missing myRank and one without a numeric rank, so an unranked fan
  // gets no pinned row.
  const pinned = typeof myRank?.rank === 'number' && myRank.rank > PINNED_FROM;
  return (
    <View testID="ranking">
      {switchRow}
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill}>
          <RankingBackdrop />
        </View>
        {isPreviousSeason ? (
          <View style={styles.pastLine}>
            <Pressable testID="ranking-back" onPress={props.goBack} style={({ pressed }) => [styles.back, { opacity: pressed ? 0.5 : 1 }]}>
              <Text style={styles.backText}>{'< Back'}</Text>
            </Pressable>
            <PastPicker seasons={props.previousSeasons} onPick={props.selectPreviousSeason} label={_formatSeasonDate(season.startDate as string)} />
            <View style={[styles.back, styles.invisible]}>
              <Text style={styles.backText}>{'Back >'}</Text>
            </View>
          </View>
        ) : (
          <View>
            {counting ? <RankingTimer expiryTimestamp={season.endDate} /> : null}
            <PastPicker seasons={props.previousSeasons} onPick={props.selectPreviousSeason} label={SEE_LAST_WINNERS} />
          </View>
        )}
        <Prizes season={season} />
        {!isPreviousSeason ? <Text style={styles.updated}>{RANK_UPDATED_TEXT}</Text> : null}
      </View>
      {items === null ? (
        <ActivityIndicator size="large" color={Colors.primary} testID="ranking-board-loading" />
      ) : (
        <View testID="ranking-board">
          {pinned && myRank ? (
            <RankItem
              me
              name={props.gamertag ?? ''}
              rank={myRank.rank as number}
              points={myRank.xp}
              avatar={props.avatar}
              avatarRotate={props.avatarRotate}
              streakDay={me.streakDay}
              gamertagStreakImage={props.gamertagStreakImage}
              vipLevel={tier}
            />
          ) : null}
          {items.length === 0 ? (
            <Text style={styles.empty} testID="ranking-empty">
              {EMPTY_BOARD_TEXT}
            </Text>
          ) : null}
          {items.map((row) => (
            <RankItem
              key={String(row.id)}
              me={myRank !== null && row.id === myRank.id}
              name={String(row.gamertag ?? '')}
              rank={Number(row.rank)}
              points={row.xp}
              vipLevel={row.vipLevel}
              avatar={row.avatar}
              avatarRotate={row.avatarRotate}
              streakDay={row.streakDay}
              gamertagStreakImage={props.gamertagStreakImage}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Two styles hold the layout still. The inactive half of the switch has a transparent border as
 * thick as the active one, so its content does not shift on selection. The invisible box has zero
 * opacity but still takes up room, which keeps the past season's picker near the middle opposite
 * the back button.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', marginTop: 20 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  halfActive: { borderBottomColor: Colors.primary },
  halfText: { fontFamily: Fonts.oswaldRegular, fontSize: 16, textTransform: 'uppercase', marginLeft: 6 },
  halfTextActive: { fontFamily: Fonts.oswaldMedium },
  header: { padding: 15, overflow: 'hidden' },
  pastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { backgroundColor: Colors.black, borderWidth: 1, borderColor: Colors.white, paddingHorizontal: 10, paddingVertical: 6 },
  backText: { color: Colors.white, fontFamily: Fonts.oswaldMedium },
  invisible: { opacity: 0 },
  picker: { flex: 1, marginHorizontal: 8, marginVertical: 6 },
  prizes: { flexDirection: 'row', marginTop: 10 },
  prize: { flex: 1, marginHorizontal: 3 },
  prizeHead: { color: Colors.white, fontFamily: Fonts.oswaldBold, textAlign: 'center', paddingVertical: 3 },
  prizeBox: { height: 60, backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
  prizeImage: { width: '100%', height: 60 },
  prizeName: { color: Colors.black, fontFamily: Fonts.robotoCondensedRegular, textAlign: 'center', fontSize: 12 },
  prizeDesc: { padding: 10, fontFamily: Fonts.robotoCondensedRegular },
  updated: { color: Colors.white, fontFamily: Fonts.robotoCondensedRegular, textAlign: 'center', marginTop: 10 },
  empty: { textAlign: 'center', marginVertical: 30, fontFamily: Fonts.robotoCondensedRegular, fontSize: 16, color: Colors.text },
});
