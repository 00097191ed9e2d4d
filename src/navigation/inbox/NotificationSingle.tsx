// Route "NotificationSingle": one inbox entry, opened from a row of the inbox or from a pressed
// notification. An unread entry is marked read when it is shown; its button carries out its call to action.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { actions as inboxActions, getUserNotifications, type InboxNotification } from '../../app/slices/notifications';
import type { AppDispatch, RootState } from '../../app/stateTree';
import { Components } from '../../components';
import { Colors, Fonts } from '../../components/theme';
import { navigate } from '../navigationRef';
import type { AppStackParamList } from '../routes';
import { ctaTarget, streamLinks } from './callToAction';
import { findEntry, limitOf, routeData } from './entryLookup';
import NotificationBody from './NotificationBody';
import NotificationTitle from './NotificationTitle';
import StreamLink from './StreamLink';
import { openOutside } from '../../platform/outsideAddress';
import { shellServices } from '../shellServices';

/**
 * Resolves the route's parameters to one entry and draws either that entry, a loader or the
 * not-found text. The held list is tried first; the effect then marks the found entry read or
 * loads the list and looks again. The entry on show lives in the component's own state, so later
 * changes to the list in the store do not replace it. The call to action goes through ctaTarget,
 * which decides what kind of step runCta takes.
 */
const { Loader, PageHeader } = Components;

export const TITLE = 'Inbox';
export const NOT_FOUND_TEXT = 'This notification is no longer in your inbox.';

/**
 * These selectors return store values as they are and build no new objects, so useSelector causes
 * a redraw only when the value itself has changed.
 */
const selectList = (state: RootState) => state.notifications.list;
const selectToken = (state: RootState) => state.user.servicesAccessToken;
const selectRegion = (state: RootState) => (state.user.info as { region?: string } | undefined)?.region;
const selectRaffles = (state: RootState) => state.raffles.all;
const selectCategories = (state: RootState) => state.category.list;

export type NotificationSingleProps = Pick<NativeStackScreenProps<AppStackParamList, 'NotificationSingle'>, 'navigation' | 'route'>;

export default function NotificationSingle({ navigation, route }: NotificationSingleProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const list = useSelector(selectList);
  const token = useSelector(selectToken);
  const region = useSelector(selectRegion);
  const raffles = useSelector(selectRaffles);
  const categories = useSelector(selectCategories);
  const { width } = useWindowDimensions();

  const data = routeData(route.params);
  const limit = limitOf(data);
  // The entry is looked up when the screen is first shown, in the list as held...
  const [initial] = useState(() => findEntry(data, list));
  // ...and, when it is not there (a press can come before the inbox holds its entry), once more after
  // the list has been asked for: the entry, or null when it is still not there.
  const [loaded, setLoaded] = useState<InboxNotification | null | undefined>(undefined);
  // Only a missing or null id rules out the load; an id of 0 still counts. Without an id there is
  // nothing to look for, so the not-found text shows at once and no list is asked for.
  const canLoad = !initial && data?.item?.id !== undefined && data?.item?.id !== null;
  const item = initial ?? loaded ?? null;

  useEffect(() => {
    let mounted = true;
    // The status is tested first, so an entry that is already read, or one that was not found,
    // dispatches nothing.
    const markShown = (entry: InboxNotification | undefined) => {
      if (entry?.status === 'unread') inboxActions.markRead(dispatch, token, entry.id, 'read');
    };
    if (initial) markShown(initial);
    else if (canLoad) {
      void dispatch(getUserNotifications(token, limit)).then(() => {
        // The list is read from the store at this point because the one from useSelector was
        // captured at the first render, before the load, and would still lack the entry.
        const entry = findEntry(data, store.getState().notifications.list);
        markShown(entry);
        // Someone who leaves before the load ends still gets the entry marked read; only the state
        // update is skipped, as there is no screen left to show it.
        if (mounted) setLoaded(entry ?? null);
      });
    }
    return () => {
      mounted = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves first and then asks for the list again with the same limit, so going back does not wait
  // for the list.
  const back = () => {
    navigation.goBack();
    inboxActions.getUserNotifications(dispatch, token, limit);
  };

  const runCta = () => {
    // The region and the categories are handed over with the call to action because the target can
    // depend on them. A target of any kind other than the three below does nothing, and a failure
    // to open an outside address is swallowed so that it does not surface as an unhandled
    // rejection.
    const target = ctaTarget(item?.cta, { region, categories });
    if (target.kind === 'external') void openOutside(target.url).catch(() => undefined);
    else if (target.kind === 'keyboard') shellServices().initKeyboard(dispatch);
    else if (target.kind === 'navigate') navigate(target.name, target.params);
  };

  // Both undefined (still loading) and null (looked for, not there) end up as a null item, so
  // loaded itself is tested to choose between the loader and the not-found text.
  if (!item) {
    return (
      <View style={styles.page} testID="notification-single">
        <StatusBar style="dark" />
        {!canLoad || loaded === null ? (
          <>
            <PageHeader v2 center title={TITLE} onBack={back} />
            <Text style={styles.notFound} testID="notification-single-missing">
              {NOT_FOUND_TEXT}
            </Text>
          </>
        ) : (
          <Loader loading absolute color={Colors.primary} />
        )}
      </View>
    );
  }

  // Both ids are compared as text, so a raffleWon of "12" matches a raffle whose id is the number
  // 12. The check for undefined comes first because String(undefined) is the text "undefined",
  // which would match a raffle without an id.
  const raffle =
    item.raffleWon !== undefined ? raffles.find((candidate) => String(candidate.id) === String(item.raffleWon)) : undefined;
  // A cover that is not text is dropped here, and empty text fails the check below, so in both
  // cases no blank 250 high picture is left above the title.
  const cover = typeof raffle?.coverImage === 'string' ? raffle.coverImage : undefined;
  // The same link may occur twice in an entry; the index in each key keeps the keys distinct.
  const links = streamLinks(item);

  return (
    <ScrollView style={styles.page} testID="notification-single">
      <StatusBar style="dark" />
      <PageHeader v2 center title={TITLE} onBack={back} />
      {cover ? (
        <Image source={{ uri: cover }} style={{ width, height: 250 }} resizeMode="cover" testID="notification-single-raffle" />
      ) : null}
      <NotificationTitle title={item.messageTitle} />
      <NotificationBody text={item.messageText} ctaLabel={item.cta?.label} onCta={runCta} />
      {links.length ? (
        <View style={styles.links}>
          {links.map((link, index) => (
            <StreamLink key={`${index}-${link}`} link={link} testID={`notification-single-stream-${index}`} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  links: { marginHorizontal: 20, marginBottom: 30 },
  notFound: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 40,
  },
});
