// The outcome of a personality quest, with "Skip" back to My Quests and "Share Now".
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toast } from '../../../app/toast';
import { Colors, Fonts } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import { pictureShare } from '../../../platform/share';
import { QuestGone } from './QuizSingle';

export const CONGRATS_TEXT = 'Congrats! You have completed this quest. You can share the news and how well you did on social media!';
export const RESULT_GONE_TEXT = 'Your result is not available any more. Your quest is completed all the same.';
export const COPIED_TEXT = 'Your result is copied: paste it wherever you like';

type Props = Pick<BottomTabScreenProps<TabParamList, 'Play'>, 'navigation' | 'route'>;

/**
 * The checked shape: all three values are strings, and an empty string stands for a missing
 * picture or missing social text.
 */
interface ResultData {
  result: { labelPlain: string; coverImage: string };
  socialText: string;
}

/** The result of the route's params, or nothing when a part of it is missing. */
export function readResult(data: unknown): ResultData | null {
  // The null test is needed because typeof null is also 'object', and destructuring null on the
  // next step would throw.
  if (typeof data !== 'object' || data === null) return null;
  // The cast only names the fields; both stay unknown until the checks below have looked at them.
  const { result, socialText } = data as { result?: unknown; socialText?: unknown };
  if (typeof result !== 'object' || result === null) return null;
  const { labelPlain, coverImage } = result as { labelPlain?: unknown; coverImage?: unknown };
  // The label is the one text the screen can't do without: its absence discards the whole result,
  // while a missing picture or social text does not.
  if (typeof labelPlain !== 'string') return null;
  // For example, { result: { labelPlain: 'Captain' } } yields the label with coverImage '' and
  // socialText '', so the screen shows the label and leaves out the picture.
  return { result: { labelPlain, coverImage: typeof coverImage === 'string' ? coverImage : '' }, socialText: typeof socialText === 'string' ? socialText : '' };
}

/**
 * The result comes only from the route's params, not from the store, and is checked again on each
 * render.
 */
export default function QuestResult({ navigation, route }: Props) {
  const data = readResult(route.params?.data);
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const skip = useCallback(() => navigation.navigate('Play', { tab: 'My Quests' }), [navigation]);
  // Past this point data is not null, which lets share and the markup read its fields without
  // further checks.
  if (!data) {
    return (
      <ScrollView contentContainerStyle={styles.page} testID="quest-result">
        <QuestGone onBack={() => navigation.navigate('Play', {})} text={RESULT_GONE_TEXT} />
      </ScrollView>
    );
  }
  // Passes the social text and the picture's address to the platform's share helper, and waits for
  // the outcome to decide whether the fan needs a message.
  const share = async () => {
    // readResult turns a missing picture into '', so a result without one stops here and the share
    // helper is not called.
    if (!data.result.coverImage) return;
    const outcome = await pictureShare.sharePicture({ message: data.socialText, pictureUrl: data.result.coverImage });
    // Only the 'copied' outcome gets a toast, as the fan has to know that the text still needs
    // pasting; other outcomes show nothing from here.
    if (outcome === 'copied') toast(COPIED_TEXT, 'success');
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="quest-result">
      <Text style={styles.label} testID="quest-result-label">{`${data.result.labelPlain} `}</Text>
      {data.result.coverImage ? <Image source={{ uri: data.result.coverImage }} resizeMode="contain" style={styles.picture} testID="quest-result-picture" /> : null}
      <Text style={styles.congrats}>{CONGRATS_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable testID="quest-result-skip" onPress={skip} style={[styles.button, styles.skip]}>
          <Text style={[styles.buttonText, styles.skipText]}>Skip</Text>
        </Pressable>
        <Pressable testID="quest-result-share" onPress={() => void share()} style={[styles.button, styles.shareButton]}>
          <Text style={[styles.buttonText, styles.shareText]}>Share Now</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The two buttons take 45% each of a row that is 90% wide, and space-between leaves the remaining
 * tenth of the row as the gap.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingTop: 30, paddingBottom: 120, alignItems: 'center' },
  label: { textAlign: 'center', fontSize: 20, color: Colors.black, fontFamily: Fonts.oswaldSemiBold, marginBottom: 15 },
  picture: { width: '80%', height: 350, maxHeight: 350, borderRadius: 10 },
  congrats: { textAlign: 'center', fontSize: 18, fontFamily: Fonts.robotoCondensedRegular, marginHorizontal: 20, marginVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '90%' },
  button: { width: '45%', height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  skip: { backgroundColor: 'transparent' },
  shareButton: { backgroundColor: Colors.primary },
  buttonText: { textTransform: 'uppercase', fontFamily: Fonts.oswaldMedium, fontSize: 16 },
  skipText: { color: '#B3B3B3' },
  shareText: { color: Colors.white },
});
