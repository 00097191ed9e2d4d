// The takes list, first screen of the Takes tab: All or Hot Takes, ten more at a time, with each take's
// options, report and deletion sheets.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import type { AppDispatch } from '../../../app/stateTree';
import type { Id } from '../../../app/types';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { TabParamList } from '../../../navigation/routes';
import DiscussionCard from '../components/DiscussionCard';
import { openNewTake } from '../components/takeRoutes';
import { Confirmation, DELETE_QUESTION, OptionsSheet, ReportSheet, takeOptions, type TakeOption } from '../components/TakeSheets';
import { actions, type Take, type TakesTab } from '../slices/discussions';
import { sameId, selectFanId, selectFanIsAdmin, selectFetchingTakes, selectTakes, selectTakesTab, selectToken, selectUpvoting } from '../slices/selectors';
import { useTakeSheets } from './useTakeSheets';

const { Heading, Icon, Loader } = Components;

export const HEADING_TEXT = 'Takes';
export const ALL_TEXT = 'All';
export const HOT_TEXT = 'Hot Takes';
/**
 * Both the first limit and the step to the next one, so the list asks for 10, then 20, then 30
 * takes.
 */
export const PAGE = 10;
/**
 * The finest age shown is a minute, so a redraw every half minute keeps the labels close to the
 * clock.
 */
const AGE_REFRESH_MS = 30000;

type Props = BottomTabScreenProps<TabParamList, 'Discussions'>;

/** The limit of the next page, or nothing while a fetch runs or once the server sent fewer than asked for. */
export function nextLimit(shown: number, limit: number, fetching: boolean): number | null {
  // With 10 takes shown at limit 10 the next limit is 20. With 14 shown at limit 20 the server had
  // no more to give, so the answer is null and paging stops. An empty list gives null too, as 0 is
  // below any limit used here.
  if (fetching || shown < limit) return null;
  return limit + PAGE;
}

export default function Discussion({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const takes = useSelector(selectTakes);
  const fetching = useSelector(selectFetchingTakes);
  const upvoting = useSelector(selectUpvoting);
  const tab = useSelector(selectTakesTab);
  const token = useSelector(selectToken);
  const fanId = useSelector(selectFanId);
  const isAdmin = useSelector(selectFanIsAdmin);

  // The stored tab only gives the starting value. From then on this local state decides which
  // button is lit and which list is extended.
  const [filter, setFilter] = useState<TakesTab>(tab);
  const [limit, setLimit] = useState(PAGE);
  const sheets = useTakeSheets();
  // the ages move on while the list shows
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick replaces `now`, which every card receives, so all ages are worked out against the
    // same moment. The cleanup stops the timer when the screen goes.
    const timer = setInterval(() => setNow(Date.now()), AGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // `count` is the whole length wanted, not an offset: a longer list is asked for from its
  // beginning again, which is why nextLimit can compare the number shown with the limit.
  const fetchList = (which: TakesTab, count: number) =>
    which === 'all' ? actions.fetchDiscussions(dispatch, token, count) : actions.fetchPopular(dispatch, token, count);

  useEffect(() => {
    // Uses the same tab and page size that `filter` and `limit` start with, so the first fetch and
    // the local state agree.
    fetchList(tab, PAGE);
    // the list is fetched once each time the tab shows it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useRef<FlatList<Take>>(null);
  // The highest limit asked for so far. It is a ref because it must change at once, while `limit`
  // changes only with the next render.
  const asked = useRef(PAGE);
  // Pressing the filter that is already lit also runs this: it fetches the first page again and
  // goes back to the top.
  const choose = (which: TakesTab) => {
    fetchList(which, PAGE);
    // Must be reset together with `limit`. If it kept 30 from the other list, loadMore would
    // refuse the limits 20 and 30 for this one and the list would stop at its first page.
    asked.current = PAGE;
    setFilter(which);
    setLimit(PAGE);
    // The chosen list starts at its top: left at the end of the other list, its first page would count as
    // reached and ask for the next one before the fan has seen it.
    rows.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const loadMore = () => {
    const next = nextLimit(takes.length, limit, fetching);
    // the end may be reported again before the new limit is drawn: a page is asked for once
    if (next === null || asked.current >= next) return;
    // Two end reports in one render at limit 10 both work out 20. The first stores 20 here; the
    // second finds 20 >= 20 above and returns, so one fetch and one analytics event go out.
    asked.current = next;
    fetchList(filter, next);
    void trackEvent(filter === 'all' ? 'btn_menu_discussion_all' : 'btn_menu_discussion_popular', 'discussions');
    setLimit(next);
  };

  // Looked up in the current list at each render instead of being kept with the sheet, so the pin
  // state follows the store. It is undefined when a refetch has dropped the take, and the take
  // then counts as not pinned.
  const sheetTake: Take | undefined = takes.find((entry) => sameId(entry.id, sheets.target.id));
  // Authorship comes from the user id stored with the sheet's target, so it stays known even when
  // the take is no longer in the list.
  const options = takeOptions({ isAdmin, isAuthor: sameId(fanId, sheets.target.userId), pinned: sheetTake?.pinned === true, canPin: true });

  const onOption = (option: TakeOption) => {
    const id = sheets.target.id;
    // Without a target there is nothing to act on, and the choice is ignored.
    if (id === undefined) return;
    if (option === 'pin') actions.pin(dispatch, id, token);
    else if (option === 'unpin') actions.unpin(dispatch, id, token);
    else if (option === 'report') sheets.show('report');
    else if (option === 'delete') sheets.show('delete');
    else if (option === 'edit') {
      // a take that a refetch took away has no fields to edit
      if (!sheetTake) return sheets.close();
      // The sheet is a Modal drawn above the screens, so it is closed before the form opens.
      // `sheetTake` belongs to this render and can still be read after the close. Missing fields
      // are sent as empty strings, so the form starts with text it can show.
      sheets.close();
      navigation.navigate('Discussions', {
        path: 'Edit',
        id: sheetTake.id,
        message: sheetTake.message ?? '',
        title: sheetTake.title ?? '',
        image: sheetTake.image ?? '',
      });
    }
  };

  return (
    <View style={styles.page} testID="takes-list">
      <Heading text={HEADING_TEXT} icon="discussion" iconSize={30} />
      <View style={styles.buttons}>
        <Pressable testID="takes-list-new" accessibilityRole="button" onPress={() => openNewTake(navigation)} style={({ pressed }) => [styles.plus, { opacity: pressed ? 0.6 : 1 }]}>
          <Icon name="plus" size={21} color={Colors.white} />
        </Pressable>
        {(
          [
            ['all', ALL_TEXT],
            ['popular', HOT_TEXT],
          ] as const
        ).map(([which, label]) => (
          <Pressable
            key={which}
            testID={`takes-list-${which}`}
            accessibilityRole="button"
            accessibilityState={{ selected: filter === which }}
            onPress={() => choose(which)}
            style={({ pressed }) => [styles.filter, { backgroundColor: filter === which ? Colors.primary : Colors.gray, opacity: pressed ? 0.6 : 1 }]}
          >
            <Text style={styles.filterText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={rows}
        testID="takes-list-rows"
        style={styles.list}
        data={takes}
        keyExtractor={(item) => String(item.id)}
        initialNumToRender={6}
        windowSize={10}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        renderItem={({ item }) => (
          <DiscussionCard
            item={item}
            navigation={navigation}
            now={now}
            posting={sameId(upvoting, item.id)}
            setModalVisible={(_, id: Id, userId?: Id) => sheets.showOptions({ id, userId })}
            upvote={(id) => void actions.upvote(dispatch, id, null, token)}
            removeUpvote={(id) => void actions.removeUpvote(dispatch, id, null, token)}
          />
        )}
        ListEmptyComponent={<Loader testID="takes-list-empty" loading color={Colors.lightGray} />}
        ListFooterComponent={<Loader testID="takes-list-footer" loading />}
      />
      <OptionsSheet
        testID="take-options"
        visible={sheets.open === 'options'}
        options={options}
        onChoose={onOption}
        onClose={sheets.close}
        onBack={sheets.dismiss}
      />
      <ReportSheet
        testID="take-report"
        visible={sheets.open === 'report'}
        onReport={(reason) => {
          // The report is not waited for: the sheet closes at once, whatever becomes of the
          // request. The target is read before the close.
          if (sheets.target.id !== undefined) actions.sendReport(dispatch, reason, sheets.target.id, token);
          sheets.close();
        }}
        onClose={sheets.close}
        onBack={sheets.dismiss}
      />
      <Confirmation
        visible={sheets.open === 'delete'}
        title={DELETE_QUESTION}
        onAnswer={(answer) => {
          // Takes in this list are passed with null as their parent, here as with the upvotes; the
          // thread screen passes a parent id for replies. Either answer closes the question, and
          // only 'yes' with a known id deletes.
          if (answer === 'yes' && sheets.target.id !== undefined) actions.deleteDiscussion(dispatch, sheets.target.id, null, token);
          sheets.close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 15 },
  plus: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  filter: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 15, marginHorizontal: 5 },
  filterText: { fontFamily: Fonts.robotoCondensedBold, color: Colors.white, fontSize: 14 },
  list: { flex: 1 },
});
