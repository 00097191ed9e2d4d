import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { actions as appActions } from '../../../app/slices/app';
import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { actions as cartActions } from '../../../storefront/slices/cart';
import { actions as categoryActions } from '../../../storefront/slices/category';
import { actions as paymentActions } from '../../../storefront/slices/payment';
import { actions as userActions } from '../../account/slices/user';
import { actions as questActions } from '../../loyalty/slices/quests';
import { actions as raffleActions } from '../../loyalty/slices/raffles';
import { actions as seasonActions } from '../../loyalty/slices/seasons';
import { actions as integrationActions } from '../../membership/slices/integrations';
import { streamRequestPlayers } from '../feed/welcome';
import { actions as matchActions, hasMatchesApi } from '../slices/matches';
import { actions as newsActions } from '../slices/news';
import { actions as playerActions } from '../slices/players';
import { actions as contentActions } from '../slices/premiumContent';
import { actions as teamActions } from '../slices/teams';

// What the Discover home loads while it is shown. Each set goes out once per showing of the app stack
// (the home stays mounted as a tab, so its marks live as long as the signed-in session); replies arrive
// in any order and each redraws the feed.

export const NEWS_PAGE_SIZE = 10;

const selectGuard = (state: RootState) => ({
  token: state.user.servicesAccessToken,
  isConnected: state.app.isConnected,
  shopifyReady: state.app.shopify.isReady,
  loginDone: state.app.loginDone,
  favoritePlayers: state.user.info?.favoritePlayers,
  players: state.players.all,
  matchesApi: hasMatchesApi(state),
  settingsIn: Array.isArray(state.settings.all) && state.settings.all.length > 0,
});

type Guard = ReturnType<typeof selectGuard>;

function sameGuard(a: Guard, b: Guard): boolean {
  return (Object.keys(a) as (keyof Guard)[]).every((key) => a[key] === b[key]);
}

/** Every request of the first full load, started one after another without waiting. */
export function startFirstLoad(dispatch: AppDispatch, state: RootState, options: { askUser: boolean }): void {
  const token = state.user.servicesAccessToken;
  paymentActions.getPaymentSettings(dispatch);
  categoryActions.fetchCategories(dispatch);
  newsActions.fetchNews(dispatch, { pageSize: NEWS_PAGE_SIZE });
  contentActions.fetchContents(dispatch, token, 1);
  contentActions.fetchAllContents(dispatch, token);
  raffleActions.fetchRaffles(dispatch, token);
  playerActions.fetchPlayers(dispatch, token);
  teamActions.fetchTeams(dispatch, token);
  if (options.askUser) userActions.getCurrentUser(dispatch, token);
  seasonActions.fetchMyRank(dispatch, token);
  cartActions.fetchCart(dispatch, state.customer.accessToken, state.user.info?.cartId || undefined, token);
  userActions.updateLastVisit(dispatch, 'discover', token);
  userActions.updateProfile(dispatch, { lastSeenAt: new Date().toISOString() }, token, false);
}

/** The events of the first load, when the server's settings turn them on. */
function startEventsLoad(dispatch: AppDispatch, state: RootState): void {
  if (getSetting(state.settings.all, 'events')?.eventbriteActive !== true) return;
  const token = state.user.servicesAccessToken;
  integrationActions.getEventsUpcoming(dispatch, token);
  integrationActions.getEventsPast(dispatch, token);
}

export function useFirstLoad(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const guard = useSelector(selectGuard, sameGuard);
  const marks = useRef({
    shown: false,
    categoryFetched: false,
    eventsDecided: false,
    questFetched: false,
    streamFetched: false,
    liveWaiting: false,
  });
  const previous = useRef<Guard | null>(null);

  useEffect(() => {
    const state = store.getState();
    const token = guard.token;
    const mark = marks.current;
    const before = previous.current;
    previous.current = guard;

    // The live streams of the favourites are asked for once, as soon as both lists are known.
    const askStreams = () => {
      const body = streamRequestPlayers(guard.players, guard.favoritePlayers);
      if (mark.streamFetched || body.length === 0) return;
      mark.streamFetched = true;
      integrationActions.getTwitchLiveStreams(dispatch, { players: body }, token);
    };

    let userAsked = false;
    if (!mark.shown) {
      mark.shown = true;
      if (token) {
        askStreams();
        // Just after a sign-in the matches API's settings may still be on their way: the ask waits for them.
        if (guard.matchesApi) matchActions.fetchLiveMatches(dispatch);
        else mark.liveWaiting = true;
        userActions.getCurrentUser(dispatch, token);
        userAsked = true;
      }
    } else {
      if (mark.liveWaiting && guard.matchesApi && token) {
        mark.liveWaiting = false;
        matchActions.fetchLiveMatches(dispatch);
      }
      if (before && token !== before.token && token) {
        userActions.getCurrentUser(dispatch, token);
        userAsked = true;
      }
    }

    // The first load starts as soon as the network is up and the storefront is ready or a sign-in has
    // just ended, the very first showing included.
    if (!mark.categoryFetched && guard.isConnected && (guard.shopifyReady || guard.loginDone)) {
      mark.categoryFetched = true;
      startFirstLoad(dispatch, state, { askUser: !userAsked });
    }
    // Whether the events are on is the settings' to say: just after a sign-in they may still be on their
    // way when the first load starts, so that part of it waits for them and then goes out once.
    if (mark.categoryFetched && !mark.eventsDecided && guard.settingsIn) {
      mark.eventsDecided = true;
      startEventsLoad(dispatch, state);
    }
    if (!mark.questFetched && token) {
      mark.questFetched = true;
      void questActions.getUserEntries(dispatch, token);
      void questActions.fetchQuests(dispatch, token);
    }
    if (before && (before.favoritePlayers !== guard.favoritePlayers || before.players !== guard.players)) askStreams();
    if (guard.loginDone) appActions.loginReset(dispatch);
  }, [dispatch, guard, store]);
}
