// The open take or one of its replies in the thread. Every card of a thread carries the open take's id as its
// parent, so a reply to a reply answers the take itself and starts with the reply author's gamertag.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import type { Id } from '../../../app/types';
import type { Take } from '../slices/discussions';
import { openList, openReply, type TakesNavigation } from './takeRoutes';
import TakeAuthor from './TakeAuthor';
import { isEdited, localDate } from './takeTime';
import UpvotePill, { NEUTRAL } from './UpvotePill';

/**
 * The callbacks for votes and options carry the parent id beside the card's own id. For take 1
 * they get 1 and 1, for its reply 11 they get 11 and 1, so the owner can tell the two apart by
 * comparing them.
 */
export interface DiscussionCardSingleProps {
  /**
   * May be empty, in which case the card draws nothing, so the owner can render it before it has a
   * take.
   */
  item: Take | null | undefined;
  /**
   * A reply gets the line and dot at its left; only the open take shows a title and the button
   * that closes the thread to the list.
   */
  isReply: boolean;
  navigation: TakesNavigation;
  posting: boolean;
  parentId: Id;
  setModalVisible: (visible: boolean, id: Id, userId: Id | undefined, parentId: Id) => void;
  upvote: (id: Id, parentId: Id) => void;
  removeUpvote: (id: Id, parentId: Id) => void;
  /**
   * Called with the address of the picture, since the full-screen view is the owner's and not part
   * of the card.
   */
  setImageFullScreen: (visible: boolean, url: string) => void;
}

/**
 * Draws both kinds of card from one layout, with `isReply` choosing the parts that differ. "Reply"
 * passes on the parent id rather than the card's own: pressing it on reply 11 of take 1 opens the
 * form for take 1. An author without a gamertag is passed as an empty string.
 */
export default function DiscussionCardSingle(props: DiscussionCardSingleProps) {
  const { item, isReply, navigation, posting, parentId, setModalVisible, upvote, removeUpvote, setImageFullScreen } = props;
  // The component uses no hooks, which is why it may return early. A hook added later has to go
  // above this line, or the number of hooks would change once the item arrives.
  if (!item) return null;
  // The prefix separates the two kinds, giving "take-7" for the open take and "reply-12" for a
  // reply; the ids of the inner parts build on it.
  const testID = `${isReply ? 'reply' : 'take'}-${String(item.id)}`;
  // Held in a constant so that the check for a picture still counts inside the press callback,
  // where TypeScript would not keep it for a property of `item`. An empty string draws no picture,
  // just like a missing one.
  const image = item.image;
  return (
    <View style={[styles.row, isReply ? null : styles.takeRow]}>
      {isReply ? (
        <View style={styles.marker}>
          <View style={styles.line} />
          <View style={styles.dot}>
            <Icon name="minus" size={8} color={Colors.white} />
          </View>
        </View>
      ) : null}
      <View testID={testID} style={styles.card}>
        <View style={styles.top}>
          <View style={styles.author}>
            <TakeAuthor user={item.user} avatarSize={26} testID={`${testID}-author`} />
            <Text style={styles.date}>{` ${localDate(item.updatedAt)}${isEdited(item) ? ' - edited' : ''}`}</Text>
          </View>
          {isReply ? null : (
            <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={() => openList(navigation)}>
              <Icon name="close" size={22} color={Colors.secondary} />
            </Pressable>
          )}
        </View>
        {isReply ? null : <Text style={styles.title}>{item.title ?? ''}</Text>}
        <Text testID={`${testID}-message`} style={styles.message}>
          {item.message ?? ''}
        </Text>
        {image ? (
          <Pressable testID={`${testID}-image`} onPress={() => setImageFullScreen(true, image)}>
            <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        ) : null}
        <View style={styles.bottom}>
          <UpvotePill
            item={item}
            posting={posting}
            onUpvote={() => upvote(item.id, parentId)}
            onRemoveUpvote={() => removeUpvote(item.id, parentId)}
            testID={`${testID}-upvote`}
          />
          <Pressable
            testID={`${testID}-reply`}
            accessibilityRole="button"
            onPress={() => openReply(navigation, item.user?.gamertag ?? '', parentId)}
            style={({ pressed }) => [styles.reply, { opacity: pressed ? 0.3 : 1 }]}
          >
            <Icon name="comments" size={15} color={NEUTRAL} />
            <Text style={styles.replyText}>Reply</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-options`}
            accessibilityRole="button"
            onPress={() => setModalVisible(true, item.id, item.userId, parentId)}
            style={({ pressed }) => [styles.options, { opacity: pressed ? 0.3 : 1 }]}
          >
            <Icon name="etc" size={15} color={NEUTRAL} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The gap between cards is the bottom margin of `card`, which lies inside the row. The marker
 * stretches over the row's full height, so the lines of replies placed one under another join up;
 * a margin on `row` instead would break them. The marker's width of 20 also sets replies in from
 * the open take.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15 },
  takeRow: { marginTop: 20 },
  marker: { width: 20, alignItems: 'center' },
  line: { width: 2, flex: 1, backgroundColor: NEUTRAL },
  dot: { position: 'absolute', top: 24, width: 12, height: 12, borderRadius: 6, backgroundColor: NEUTRAL, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, backgroundColor: Colors.lightGray, borderRadius: 10, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  date: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 12, color: NEUTRAL },
  title: { fontFamily: Fonts.robotoCondensedBold, fontWeight: 'bold', fontSize: 20, color: Colors.secondary, marginTop: 8 },
  message: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.secondary, marginVertical: 8 },
  picture: { width: '100%', height: 250, borderRadius: 10, marginBottom: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  reply: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  replyText: { marginLeft: 5, color: NEUTRAL, fontFamily: Fonts.robotoCondensedRegular, fontSize: 13 },
  options: { padding: 6 },
});
