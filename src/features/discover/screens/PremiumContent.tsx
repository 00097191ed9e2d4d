// "EXCLUSIVE": the organisation's premium videos and pictures, five a page, open or locked by the fan's
// membership, marked NEW until seen, and reported as viewed after some uninterrupted playing or, for
// pictures, after the list has rested on them for a while.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  InteractionManager,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import type { Id } from '../../../app/types';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import { lockPortrait, unlockAllOrientations } from '../../../platform/screenOrientation';
import { getCurrentUser } from '../../account';
import { historyActions } from '../../loyalty';
import PictureCard from '../components/premium/PictureCard';
import VideoPlayer from '../components/premium/VideoPlayer';
import YouTubePlayer from '../components/premium/YouTubePlayer';
import { canOpen, notYetRewarded, pageCount, publishedRows, rowKind, visibleIndexes, type PremiumRow } from '../rules/premiumRules';
import { seenIds, selectPremium, selectSettings, selectToken, selectUserInfo, selectYearlyHistory } from '../selectors';
import { fetchContents } from '../slices/premiumContent';
import { afterOpening, reportView } from './premiumVisit';

const { Loader, PageHeader, Pagination, PinchableBox } = Components;

export const PREMIUM_TITLE = 'EXCLUSIVE';
export const CLOSE_TEXT = 'Close';
/**
 * Handed to each video card as VideoViewDuration; the cards do the measuring, and this screen
 * merely supplies the figure.
 */
const VIDEO_VIEW_DURATION = 500;
/**
 * Milliseconds the list must go without a scroll event before the pictures in view are reported.
 */
const PICTURE_VIEW_DELAY = 2500;
const PREMIUM_BACKGROUND = '#16112b';

/**
 * Maps an item's id, as text, to 1 or 0. An id without an entry has not been marked since the
 * marks were last cleared.
 */
type Marks = Record<string, number>;

/**
 * Two paths lead to reportView. Video cards call handleContentViewCounter themselves, while
 * pictures are counted here, from the scroll position, once the list has rested. The marks for
 * started and playing videos are held here and not in the cards, so a page change or a visit to
 * the subscription page can reset all of them at once.
 */
export default function PremiumContent() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const { height: windowHeight } = useWindowDimensions();
  const token = useSelector(selectToken);
  const info = useSelector(selectUserInfo);
  const premium = useSelector(selectPremium);
  const settings = useSelector(selectSettings);
  const yearly = useSelector(selectYearlyHistory);

  const [page, setPage] = useState(1);
  // Becomes true when afterOpening calls back. Until then the list receives no rows and shows its
  // loader, even if the store already holds some.
  const [animDone, setAnimDone] = useState(false);
  const [started, setStarted] = useState<Marks>({});
  const [playing, setPlaying] = useState<Marks>({});
  const [, setFullscreenStatus] = useState(false);
  const [imageFullScreen, setImageFullScreen] = useState(false);
  const [imageFullScreenUrl, setImageFullScreenUrl] = useState('');
  const list = useRef<FlatList<PremiumRow>>(null);
  // One set for the whole visit, given to reportView for videos and pictures alike, so both paths
  // work from the same record. A ref keeps it across renders without causing any.
  const counted = useRef(new Set<string>());
  // Holds the one waiting picture count, so that the next scroll event or leaving the screen can
  // cancel it.
  const pendingCount = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // A level that is not a number is treated as unknown and passed on as undefined to canOpen and
  // the cards.
  const vipLevel = typeof info.vipLevel === 'number' ? info.vipLevel : undefined;
  const rows = publishedRows(premium.all, seenIds(info, 'premiumContent'));
  // The delayed picture count may run from a closure of an earlier render. Reading the rows
  // through this ref gives it the latest ones instead of those of the render that set the timer.
  const rowsRef = useRef(rows);
  // Has no dependency list on purpose: it must run after each render to keep the ref equal to the
  // rows just drawn.
  useEffect(() => {
    rowsRef.current = rows;
  });
  const xp = getSetting(settings, 'xpActions')?.xpForWatchExclusiveContent as number | string | undefined;

  useEffect(() => {
    // Set again here, and not just in useRef, because React can run the cleanup and then the
    // effect once more on the same component in development, which would otherwise leave it false.
    mounted.current = true;
    list.current?.scrollToOffset({ offset: 1, animated: true });
    // Waits until running interactions, such as the opening transition, are over. afterOpening may
    // finish after the fan has left, so its callback tests mounted before setting state.
    const task = InteractionManager.runAfterInteractions(() => {
      void afterOpening(store, dispatch, token, () => {
        if (mounted.current) setAnimDone(true);
      });
    });
    if (token) historyActions.getSeasonsHistory(dispatch, token, 'pcontent');
    // Cancels the opening task if it has not yet run and the waiting count, so that leaving within
    // the 2.5 seconds reports no pictures.
    return () => {
      mounted.current = false;
      task.cancel();
      if (pendingCount.current) clearTimeout(pendingCount.current);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears both kinds of marks, so no video of the old page remains marked as started or playing,
  // then scrolls to the top and asks for the new page. The page number changes at once, before the
  // answer arrives.
  const pageChange = (next: number) => {
    setPage(next);
    setStarted({});
    setPlaying({});
    list.current?.scrollToOffset({ offset: 0, animated: true });
    void dispatch(fetchContents(token, next));
  };

  // Updates from the previous marks, so the callback needs no dependencies and two quick calls do
  // not overwrite each other. The id is turned into text, so 7 and '7' mean the same mark.
  const startVideo = useCallback((id: Id) => setStarted((marks) => ({ ...marks, [String(id)]: 1 })), []);
  // Changes the mark of one video and leaves the rest: with {'7': 1}, a call with false and 9
  // gives {'7': 1, '9': 0}.
  const setIsPlaying = useCallback((flag: boolean, id: Id) => setPlaying((marks) => ({ ...marks, [String(id)]: flag ? 1 : 0 })), []);
  // The marks are cleared before leaving because a screen can stay mounted beneath the next one,
  // where a video still marked as playing could go on.
  const onSubscribe = useCallback(() => {
    setPlaying({});
    setStarted({});
    navigation.navigate('VipSubscription');
  }, [navigation]);
  // Turning is allowed while a video fills the screen, and portrait is locked again afterwards.
  // The cards report both changes through this one callback.
  const handleFullScreen = useCallback((flag: boolean) => {
    setFullscreenStatus(flag);
    void (flag ? unlockAllOrientations() : lockPortrait());
  }, []);
  const handleContentViewCounter = useCallback((id: Id, title?: string) => reportView(store, dispatch, counted.current, id, title), [store, dispatch]);

  // Skips an index that no longer has a row, rows that are not pictures, and pictures the fan's
  // level cannot open, so a locked picture is not reported as viewed.
  const handleScrollViewCounter = (indexes: number[]) => {
    for (const index of indexes) {
      const item = rowsRef.current[index];
      if (item && item.type === 'image' && canOpen(item.tier, vipLevel)) reportView(store, dispatch, counted.current, item.id, item.title);
    }
  };

  // The indexes are worked out at once from the event, but each new event replaces the waiting
  // timer. With events at 0, 100 and 200 ms, the count runs once, at about 2700 ms, with the
  // indexes of the last event.
  const calculateVisibleIndexes = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const indexes = visibleIndexes(event.nativeEvent.contentOffset.y, windowHeight, rowsRef.current.length);
    if (pendingCount.current) clearTimeout(pendingCount.current);
    pendingCount.current = setTimeout(() => {
      pendingCount.current = null;
      handleScrollViewCounter(indexes);
    }, PICTURE_VIEW_DELAY);
  };

  // The modal needs both the flag and an address that is not empty. Orientation is released here
  // because the picture may be viewed in landscape.
  const openPicture = (url: string) => {
    setImageFullScreen(true);
    setImageFullScreenUrl(url);
    void unlockAllOrientations();
  };

  // Shared by the pinch box, the close button and the system's back request, so each way out locks
  // portrait again. The address stays stored; lowering the flag is enough to hide the modal.
  const closePicture = () => {
    setImageFullScreen(false);
    void lockPortrait();
  };

  // Made anew on each render, so FlatList sees a changed prop and draws its rows again with the
  // current marks; memoising it without them would leave the cards stale. A row of a kind not
  // handled below draws nothing.
  const renderItem = ({ item }: { item: PremiumRow }) => {
    const kind = rowKind(item);
    const showXpIcon = notYetRewarded(item, yearly);
    // The props shared by both video players. They get the whole maps of marks and their own id,
    // so each card can find its own entry.
    const card = {
      id: item.id,
      title: item.title,
      date: item.createdAt,
      vipLevel,
      tier: item.tier,
      isNew: item.isNew,
      started,
      isPlaying: playing,
      playVideo: setIsPlaying,
      startVideo,
      onSubscribe,
      handleFullScreen,
      handleContentViewCounter,
      VideoViewDuration: VIDEO_VIEW_DURATION,
      xpForWatchExclusiveContent: xp,
      showXpIcon,
    };
    if (kind.kind === 'youtube') return <YouTubePlayer {...card} videoId={kind.videoId} />;
    if (kind.kind === 'video') return <VideoPlayer {...card} url={kind.url} thumbnail={item.image} setIsPlaying={setIsPlaying} />;
    if (kind.kind === 'picture') return <PictureCard item={item} vipLevel={vipLevel} showXpIcon={showXpIcon} xp={xp} onOpen={openPicture} />;
    return null;
  };

  return (
    <View style={styles.page} testID="premium-content">
      <FlatList
        ref={list}
        testID="premium-list"
        data={animDone ? rows : []}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onScroll={calculateVisibleIndexes}
        scrollEventThrottle={100}
        ListHeaderComponent={
          <PageHeader
            v3
            title={PREMIUM_TITLE}
            onBack={() => {
              // Goes to the Watch screen by name, whichever screen the fan came from. Reloading
              // the fan is started afterwards and not awaited, so it does not delay leaving.
              navigation.navigate('Watch');
              void dispatch(getCurrentUser(token));
            }}
          />
        }
        ListEmptyComponent={<Loader loading testID="premium-list-loader" />}
        ListFooterComponent={<Pagination totalPages={pageCount(premium.all)} currentPage={page} onPageChange={pageChange} />}
      />
      <Loader loading={premium.isFetching || !animDone} absolute transparent testID="premium-loader" />
      {imageFullScreen && imageFullScreenUrl !== '' ? (
        <Modal transparent supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']} onRequestClose={closePicture}>
          <PinchableBox imageUri={imageFullScreenUrl} onClosed={closePicture} />
          <Pressable testID="premium-picture-close" onPress={closePicture} style={styles.close}>
            <Text style={styles.closeText}>{CLOSE_TEXT}</Text>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PREMIUM_BACKGROUND },
  close: { position: 'absolute', top: 50, right: 20, backgroundColor: Colors.white, borderColor: Colors.error, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { color: Colors.error, fontFamily: Fonts.oswaldMedium },
});
