// A favourite player's live stream, played in the embedded stream player.
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import { StreamFrame } from '../../../platform/StreamFrame';

const { Loader, LoadFailed, PageHeader } = Components;

export const PlayerStreamTexts = { missing: 'No player was named for this stream.', back: 'Back' };

/**
 * The parameters are typed unknown because they arrive from outside the component; the nickname is
 * checked before use.
 */
export interface PlayerSteamProps {
  route: { params?: { nickname?: unknown; slug?: unknown } };
  navigation: { goBack: () => void };
}

/**
 * The nickname serves both as the page title and as the channel of the stream. The frame reports
 * the start and end of its loading, and these switch the loader that lies over the page.
 */
export default function PlayerSteam({ route, navigation }: PlayerSteamProps) {
  // Anything but a string becomes an empty text, and an empty text leads to the message with the
  // way back, so the stream frame is not mounted without a channel.
  const nickname = typeof route.params?.nickname === 'string' ? route.params.nickname : '';
  // Starts false and is raised by the frame itself. Starting with true would leave the loader
  // turning on the page without a nickname, where no frame exists to end it.
  const [loading, setLoading] = useState(false);
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="player-steam">
      <PageHeader v2 center title={nickname} onBack={() => navigation.goBack()} />
      {nickname === '' ? (
        <LoadFailed message={PlayerStreamTexts.missing} actionText={PlayerStreamTexts.back} onRetry={() => navigation.goBack()} testID="player-steam-missing" />
      ) : (
      <StreamFrame
        testID="player-steam-player"
        channel={nickname}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={styles.player}
      />
      )}
      <Loader loading={loading} absolute testID="player-steam-loader" />
    </ScrollView>
  );
}

/**
 * The player needs a fixed height, because the content of a ScrollView has no bounded height that
 * a flexible child could fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  player: { height: 500 },
});
