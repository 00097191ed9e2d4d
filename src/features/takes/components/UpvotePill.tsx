// The fire pill of a take: its upvote count and the fan's own mark; while the fan's upvote of it is on its way
// it shows only the animated fire and takes no press.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../components/theme';
import type { Take } from '../slices/discussions';

/**
 * The bundler resolves these pictures at build time, so each require needs a literal path and
 * cannot take one put together at run time.
 */
const fireColour = require('../../../Assets/Images/fire_color.png');
const fireGrey = require('../../../Assets/Images/fire_grey.png');
const fireMoving = require('../../../Assets/Images/fire-gif-20.gif');

export const HIGHLIGHT = '#CE1D00';
export const NEUTRAL = '#ABABAB';

interface UpvotePillProps {
  item: Take;
  /**
   * True while an upvote change of this very take is under way; the screens work it out by
   * comparing the id being upvoted with the item's id.
   */
  posting: boolean;
  onUpvote: () => void;
  onRemoveUpvote: () => void;
  testID: string;
}

export default function UpvotePill({ item, posting, onUpvote, onRemoveUpvote, testID }: UpvotePillProps) {
  // A View replaces the Pressable here, so a second tap cannot start another request before the
  // first has ended.
  if (posting) {
    return (
      <View testID={`${testID}-sending`} style={[styles.pill, { borderColor: NEUTRAL }]}>
        <Image source={fireMoving} style={styles.fire} />
      </View>
    );
  }
  // Only a real true counts: a take whose mark is absent shows as not upvoted, and a press then
  // adds the upvote.
  const upvoted = item.isUpvoted === true;
  // One colour serves border and count, so they change together with the fire picture. A missing
  // count is drawn as 0.
  const colour = upvoted ? HIGHLIGHT : NEUTRAL;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: upvoted }}
      onPress={upvoted ? onRemoveUpvote : onUpvote}
      style={({ pressed }) => [styles.pill, { borderColor: colour, opacity: pressed ? 0.3 : 1 }]}
    >
      <Image source={upvoted ? fireColour : fireGrey} style={styles.fire} />
      <Text testID={`${testID}-count`} style={[styles.count, { color: colour }]}>
        {String(item.upvotes ?? 0)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
    minWidth: 35,
    justifyContent: 'center',
  },
  fire: { width: 15, height: 15 },
  count: { marginLeft: 5, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13 },
});
