// One row of the takes list: author, age, title, the fire and comment pills and the options button; a press
// elsewhere on the card opens the take's thread.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import type { Id } from '../../../app/types';
import type { Take } from '../slices/discussions';
import { openThread, type TakesNavigation } from './takeRoutes';
import TakeAuthor from './TakeAuthor';
import { isEdited, relativeAge } from './takeTime';
import UpvotePill, { HIGHLIGHT, NEUTRAL } from './UpvotePill';

/**
 * The card keeps no state. Each action goes up to the owner with the take's id, and `posting` and
 * `now` come down from it, so cards drawn in one pass can share the same present.
 */
export interface DiscussionCardProps {
  item: Take;
  navigation: TakesNavigation;
  /**
   * The author's id is handed over as the take holds it, so the owner has to cope with undefined.
   */
  setModalVisible: (visible: boolean, id: Id, userId: Id | undefined) => void;
  upvote: (id: Id) => void;
  removeUpvote: (id: Id) => void;
  /**
   * Handed unchanged to the upvote pill; the card itself does not look at which take is being
   * posted.
   */
  posting: boolean;
  /** The present, for the age. */
  now: number;
}

/**
 * The options button is a Pressable inside the card's own Pressable. React Native gives a touch to
 * the innermost one, so opening the options does not open the thread as well. The age counts from
 * `updatedAt`, so an edited take shows the time since its last change. A missing title is drawn as
 * empty text and a missing comment count as 0.
 */
export default function DiscussionCard({ item, navigation, setModalVisible, upvote, removeUpvote, posting, now }: DiscussionCardProps) {
  // The parts of the card extend this id, so take 12 has its options button at
  // "take-card-12-options" and stays apart from the other rows.
  const testID = `take-card-${String(item.id)}`;
  // Compared with true, so a take without the flag gets the neutral colour. The border, the icon
  // and the number share this one value and cannot differ.
  const commentColour = item.isCommented === true ? HIGHLIGHT : NEUTRAL;
  return (
    <Pressable testID={testID} onPress={() => openThread(navigation, item.id)} style={({ pressed }) => [styles.card, { opacity: pressed ? 0.6 : 1 }]}>
      <View style={styles.text}>
        <View style={styles.top}>
          <TakeAuthor user={item.user} avatarSize={25} testID={`${testID}-author`} />
          <Text testID={`${testID}-age`} style={styles.age}>{` ${relativeAge(item.updatedAt, now)} `}</Text>
          {isEdited(item) ? <Text style={styles.age}>- edited</Text> : null}
          {item.pinned === true ? <Icon testID={`${testID}-pinned`} name="pinned" size={18} color={Colors.primary} /> : null}
        </View>
        <Text testID={`${testID}-title`} style={styles.title}>
          {item.title ?? ''}
        </Text>
        <View style={styles.bottom}>
          <UpvotePill
            item={item}
            posting={posting}
            onUpvote={() => upvote(item.id)}
            onRemoveUpvote={() => removeUpvote(item.id)}
            testID={`${testID}-upvote`}
          />
          <View style={[styles.comments, { borderColor: commentColour }]}>
            <Icon name="comments" size={15} color={commentColour} />
            <Text testID={`${testID}-comments`} style={[styles.count, { color: commentColour }]}>
              {String(item.comments ?? 0)}
            </Text>
          </View>
          <Pressable
            testID={`${testID}-options`}
            accessibilityRole="button"
            onPress={() => setModalVisible(true, item.id, item.userId)}
            style={({ pressed }) => [styles.options, { opacity: pressed ? 0.3 : 1 }]}
          >
            <Icon name="etc" size={15} color={NEUTRAL} />
          </Pressable>
        </View>
      </View>
      {item.image ? (
        <View style={styles.pictureColumn}>
          <Image testID={`${testID}-image`} source={{ uri: item.image }} resizeMode="cover" style={styles.picture} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `text` and `pictureColumn` divide the row 3 to 1. The picture column is drawn only for a take
 * with an image, so without one the text takes the full width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.lightGray, borderRadius: 10, padding: 12, marginHorizontal: 15, marginBottom: 12 },
  text: { flex: 3 },
  top: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  age: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 12, color: NEUTRAL },
  title: { fontFamily: Fonts.robotoCondensedBold, fontWeight: 'bold', fontSize: 16, color: Colors.secondary, marginVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  count: { marginLeft: 5, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13 },
  options: { padding: 6 },
  pictureColumn: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  picture: { width: 85, height: 85, borderRadius: 10 },
});
