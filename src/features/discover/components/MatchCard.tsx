/*
 * Draws one match as a card: game title, text and game picture on top, the two teams with their
 * scores below, and at the right either a button or the start time. `MatchCard` takes everything
 * from its props and leaves the border, title and text rules to `matchRules`. `Team` and
 * `GamePicture` each remember the picture address that failed to load, so one broken picture
 * changes its own place and nothing else on the card. The clock is read once, when the card
 * mounts, and goes into the border rule.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import { cardBorder, gameTitle, isPictureAddress, shortText } from '../rules/matchRules';

export interface MatchCardProps {
  title?: string;
  text?: string;
  gameImg?: string;
  /** A team's logo address, or its name when it has no logo. */
  team1?: string;
  team2?: string;
  /** A team's name, drawn in place of a logo that fails to load. */
  team1Name?: string;
  team2Name?: string;
  /**
   * Drawn when it is a number of at least 0, so a score of 0 shows while null, undefined and
   * negative values leave the place out.
   */
  score1?: number | null;
  score2?: number | null;
  date?: string;
  /**
   * "live" and "upcoming" let the button respond to a press, and "live" also colours it red. The
   * ringed dot beside the title follows the separate `live` flag instead.
   */
  type: string;
  button?: { text: string; onClick: () => void };
  style?: StyleProp<ViewStyle>;
  live?: boolean;
  win?: boolean | null;
  /**
   * Works together with `button`: both are needed for the button to appear. If either is missing,
   * the footer shows the start time and date.
   */
  hasURL?: boolean;
  testID?: string;
}

const LIVE_RED = '#dd1c21';

/**
 * `value` does double duty: a picture address is drawn as a logo, anything else is printed as the
 * team's name inside the circle. `name` matters just for the first case, when the logo fails.
 */
function Team({ value, name, score, testID }: { value?: string; name?: string; score?: number | null; testID: string }) {
  // A logo that does not load counts as no logo: the team's name takes its place.
  const [failed, setFailed] = useState<string | null>(null);
  // `failed` holds the address rather than a flag, so a new address is tried afresh. If "a.png"
  // fails and the card later receives "b.png", the two differ and the new logo is drawn without
  // any reset.
  const logo = isPictureAddress(value) && failed !== value ? value : null;
  // A failed address must not be printed as text, so the name replaces it; with no `name` given,
  // the circle stays empty.
  const shownName = isPictureAddress(value) ? name : value;
  return (
    <View style={styles.team}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.teamLogo} resizeMode="contain" testID={`${testID}-logo`} onError={() => setFailed(logo)} />
      ) : (
        <View style={styles.teamCircle}>
          <Text style={styles.teamName} numberOfLines={2} testID={`${testID}-name`}>
            {shownName}
          </Text>
        </View>
      )}
      {typeof score === 'number' && score >= 0 ? (
        <Text style={styles.score} testID={`${testID}-score`}>
          {score}
        </Text>
      ) : null}
    </View>
  );
}

/** The game's picture; one that does not load leaves no empty place. */
function GamePicture({ address, testID }: { address?: string; testID: string }) {
  // Remembers which address failed, as `Team` does, so that a changed address gets its own
  // attempt.
  const [failed, setFailed] = useState<string | null>(null);
  // Returning null removes the 40 by 40 box too, and the header text takes the freed width.
  if (!address || failed === address) return null;
  return <Image source={{ uri: address }} style={styles.gameImg} resizeMode="contain" onError={() => setFailed(address)} testID={testID} />;
}

/** One match series: game, tournament, the two teams and either the stream button or the start. */
export default function MatchCard(props: MatchCardProps) {
  const { title, text, gameImg, team1, team2, team1Name, team2Name, score1, score2, date, type, button, style, live = false, win, hasURL, testID = 'match-card' } = props;
  // `Date.now` is passed uncalled, so React runs it on the first render and keeps the result.
  // Later renders of the same card compare against that same moment; a fresh time needs a new
  // mount.
  const [now] = useState(Date.now);
  const border = cardBorder(type, date, win, live, now);
  // Other types can still show the button when `button` and `hasURL` are set, but a press on it
  // then does nothing.
  const pressable = type === 'upcoming' || type === 'live';
  // dayjs reads undefined as the current moment, so a missing date has to become null here or the
  // card would show today. Null and unparsable dates both end as empty texts. A valid start at
  // 19:30 local time reads "07:30 PM".
  const start = date ? dayjs(date) : null;
  return (
    <View style={[styles.card, border, style]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={`${testID}-title`}>
              {gameTitle(title).toUpperCase()}
            </Text>
            {live ? (
              <View style={styles.liveRing} testID={`${testID}-live`}>
                <View style={styles.liveDot} />
              </View>
            ) : null}
          </View>
          <Text style={styles.text} testID={`${testID}-text`}>
            {shortText(text)}
          </Text>
        </View>
        <GamePicture address={gameImg} testID={`${testID}-game`} />
      </View>
      <View style={styles.footer}>
        <View style={styles.teams}>
          <Team value={team1} name={team1Name} score={score1} testID={`${testID}-team1`} />
          <Text style={styles.versus}>VS</Text>
          <Team value={team2} name={team2Name} score={score2} testID={`${testID}-team2`} />
        </View>
        {button && hasURL ? (
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            onPress={() => (pressable ? button.onClick() : undefined)}
            style={[styles.button, { backgroundColor: type === 'live' ? LIVE_RED : Colors.primary }]}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
            <Icon name="arrows" size={12} color={Colors.white} />
          </Pressable>
        ) : (
          <View style={styles.when}>
            <Text style={styles.time} testID={`${testID}-time`}>
              {start?.isValid() ? start.format('hh:mm A') : ''}
            </Text>
            <Text style={styles.date}>{start?.isValid() ? start.format('MMM D, YYYY') : ''}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The card sets a border style but no width or colour; those are left to the `cardBorder` result,
 * which is applied after `card`. The caller's `style` comes last and wins over both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 15, marginBottom: 10, borderStyle: 'solid' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  headerText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.oswaldSemiBold, fontSize: 16, color: Colors.secondary },
  liveRing: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'rgba(221,28,33,0.2)', alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  text: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text },
  gameImg: { width: 40, height: 40 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { alignItems: 'center', width: 65 },
  teamLogo: { width: 50, height: 50 },
  teamCircle: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 1, borderColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center', padding: 4 },
  teamName: { fontFamily: Fonts.robotoCondensedBold, fontSize: 11, textAlign: 'center', color: Colors.secondary },
  score: { fontFamily: Fonts.oswaldSemiBold, fontSize: 16, marginTop: 4 },
  versus: { fontFamily: Fonts.oswaldBold, fontSize: 14, marginHorizontal: 8, color: Colors.lighterText },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, marginRight: 6 },
  when: { alignItems: 'flex-end' },
  time: { fontFamily: Fonts.oswaldSemiBold, fontSize: 16, color: Colors.secondary },
  date: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 13, color: Colors.text },
});
