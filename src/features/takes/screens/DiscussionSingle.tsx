// One take with all its replies. Each entry clears the thread shown before, so a take never shows another's
// replies; deleting the take itself leads to the list at once.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../app/stateTree';
import type { Id } from '../../../app/types';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import { useSystemBack } from '../../../platform/systemBack';
import DiscussionCardSingle from '../components/DiscussionCardSingle';
import { openList } from '../components/takeRoutes';
import { Confirmation, DELETE_QUESTION, OptionsSheet, ReportSheet, takeOptions, type TakeOption } from '../components/TakeSheets';
import { actions, type Take } from '../slices/discussions';
import { sameId, selectFanId, selectFanIsAdmin, selectThread, selectToken, selectUpvoting } from '../slices/selectors';
import { useTakeSheets } from './useTakeSheets';

const { Button, Loader, LoadFailed, PinchableBox } = Components;

export const CLOSE_TEXT = 'Close';
export const TakeMissingTexts = {
  notFound: 'This take could not be found.',
  back: 'Back to takes',
};

type Props = BottomTabScreenProps<TabParamList, 'Discussions'>;

/** Deleting the take itself, not one of its replies, ends the thread. */
export function deletesThread(id: Id, parentId: Id | null | undefined): boolean {
  // With take 7 open, a target with id 7 counts whether its parent is absent or given as 7, while
  // reply 12 with parent 7 does not. The empty string is treated like no parent.
  return parentId === undefined || parentId === null || parentId === '' || sameId(id, parentId);
}

export default function DiscussionSingle({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const thread = useSelector(selectThread);
  const upvoting = useSelector(selectUpvoting);
  const token = useSelector(selectToken);
  const fanId = useSelector(selectFanId);
  const isAdmin = useSelector(selectFanIsAdmin);
  const takeId = route.params?.id;
  // Tells an entry with a take from one without. Without an id nothing is fetched, so the screen
  // must not wait for an end that would never come.
  const named = takeId !== undefined && takeId !== '';

  const sheets = useTakeSheets();
  // The address of the picture shown large, or null when none is. One value holds both whether the
  // picture is open and which one it is, so the two cannot disagree.
  const [fullScreen, setFullScreen] = useState<string | null>(null);
  // The take whose own fetch has ended: one that ended without a thread means there is none to show (a failure
  // has its toast, and the message its Try again). The slice's fetching flag is shared with the board's list, so
  // it cannot tell this fetch's end.
  const [endedFor, setEndedFor] = useState<{ of: unknown } | null>(null);
  // Compared with the take now asked for: after going from take 7 to take 8, the end recorded for
  // 7 does not count, and 8 shows the loader until its own fetch ends.
  const phaseEnded = named && endedFor !== null && endedFor.of === takeId;

  const fetchThread = () => {
    // Comes before the check for an id, so an entry without one also drops the thread left from
    // before.
    actions.clearDiscussion(dispatch);
    if (!named) return;
    const asked = takeId;
    const end = () => setEndedFor({ of: asked });
    // The same function handles success and failure. A rejected fetch would otherwise never be
    // recorded, and the loader would stay for good.
    actions.fetchDiscussion(dispatch, token, asked).then(end, end);
  };
  const retry = () => {
    // Without this reset the earlier end would still count for the same take, and the missing
    // message would stay up during the second try instead of the loader.
    setEndedFor(null);
    fetchThread();
  };
  useEffect(() => {
    fetchThread();
    // a new entry, or another take, clears and fetches again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [takeId]);

  // One press undoes one layer, topmost first: the large picture, then an open sheet, then the
  // screen itself, which leads to the list.
  useSystemBack(() => {
    if (fullScreen) setFullScreen(null);
    else if (sheets.open) sheets.dismiss();
    else openList(navigation);
    return true;
  });

  // A thread that is present wins over both conditions. An entry without an id lands here at once
  // and is offered only the way back, since there is nothing to try again; a named take gets both.
  if (!thread?.discussion && (!named || phaseEnded)) {
    return (
      <View style={styles.page} testID="take-thread-missing">
        {named ? (
          <>
            <LoadFailed message={TakeMissingTexts.notFound} onRetry={retry} testID="take-thread-failed" />
            <Button text={TakeMissingTexts.back} onPress={() => openList(navigation)} style={styles.backButton} testID="take-thread-back" />
          </>
        ) : (
          <LoadFailed message={TakeMissingTexts.notFound} actionText={TakeMissingTexts.back} onRetry={() => openList(navigation)} testID="take-thread-back" />
        )}
      </View>
    );
  }
  // Only a named take whose fetch is still running gets this far without a thread.
  if (!thread?.discussion) {
    return (
      <View style={styles.page} testID="take-thread-loading">
        <Loader loading color={Colors.primary} />
      </View>
    );
  }

  const take = thread.discussion;
  // The take itself is always row 0 and its replies follow, which is what lets renderItem tell a
  // reply by `index > 0`. Replies that are absent count as none.
  const rows: Take[] = [take, ...(thread.replies ?? [])];
  // The record behind the open sheet, searched among the take and its replies alike, since the
  // same sheets serve both.
  const record = rows.find((entry) => sameId(entry.id, sheets.target.id));
  // With `canPin` false, takeOptions never looks at `pinned`, so its value here has no effect.
  const options = takeOptions({ isAdmin, isAuthor: sameId(fanId, sheets.target.userId), pinned: false, canPin: false });

  const onOption = (option: TakeOption) => {
    if (option === 'report') sheets.show('report');
    else if (option === 'delete') sheets.show('delete');
    else if (option === 'edit') {
      sheets.close();
      // a record that a refetch took away has no fields to edit
      if (!record) return;
      // The parent id goes along so that the form knows a reply from a take. For the take itself
      // null becomes undefined, which the form turns into its own null, and the title and picture
      // fields appear; a reply with parent 7 is edited as a message only.
      navigation.navigate('Discussions', {
        path: 'Edit',
        id: record.id,
        message: record.message ?? '',
        title: record.title ?? '',
        image: record.image ?? '',
        parentId: record.parentId ?? undefined,
      });
    }
  };

  const onDelete = () => {
    // The ids are taken out before the close, so the deletion does not depend on what closing does
    // to the target.
    const { id, parentId } = sheets.target;
    sheets.close();
    if (id === undefined) return;
    // An absent parent is sent as null. The test below can use the raw value, because
    // deletesThread treats null and undefined alike. Deleting a reply leaves the fan in the
    // thread.
    actions.deleteDiscussion(dispatch, id, parentId ?? null, token);
    if (deletesThread(id, parentId)) openList(navigation);
  };

  return (
    <View style={styles.page} testID="take-thread">
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <DiscussionCardSingle
            item={item}
            isReply={index > 0}
            navigation={navigation}
            parentId={take.id}
            posting={sameId(upvoting, item.id)}
            setModalVisible={(_, id, userId, parentId) => sheets.showOptions({ id, userId, parentId })}
            upvote={(id, parentId) => void actions.upvote(dispatch, id, parentId, token)}
            removeUpvote={(id, parentId) => void actions.removeUpvote(dispatch, id, parentId, token)}
            setImageFullScreen={(visible, url) => setFullScreen(visible && url ? url : null)}
          />
        )}
        ListFooterComponent={<Loader loading />}
      />
      <OptionsSheet testID="take-options" visible={sheets.open === 'options'} options={options} onChoose={onOption} onClose={sheets.close} onBack={sheets.close} />
      <ReportSheet
        testID="take-report"
        visible={sheets.open === 'report'}
        onReport={(reason) => {
          // As in the list, the reason is sent without waiting for the outcome and the sheet
          // closes right after; with no target, it only closes.
          if (sheets.target.id !== undefined) actions.sendReport(dispatch, reason, sheets.target.id, token);
          sheets.close();
        }}
        onClose={sheets.close}
        onBack={sheets.dismiss}
      />
      <Confirmation visible={sheets.open === 'delete'} title={DELETE_QUESTION} onAnswer={(answer) => (answer === 'yes' ? onDelete() : sheets.close())} />
      <Modal
        visible={fullScreen !== null}
        transparent
        onRequestClose={() => setFullScreen(null)}
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      >
        <View style={styles.fullScreen} testID="take-picture">
          {fullScreen ? <PinchableBox imageUri={fullScreen} onClosed={() => setFullScreen(null)} /> : null}
          <Pressable testID="take-picture-close" accessibilityRole="button" onPress={() => setFullScreen(null)} style={styles.close}>
            <Text style={styles.closeText}>{CLOSE_TEXT}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `page` is shared by the missing, loading and loaded views, so a change to it shows in all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fullScreen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  close: { position: 'absolute', top: 55, right: 25, borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.black, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontFamily: Fonts.oswaldMedium, color: Colors.primary },
  backButton: { alignSelf: 'center', minWidth: 200 },
});
