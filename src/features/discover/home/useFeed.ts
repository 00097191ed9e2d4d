/*
 * Gathers what the Discover feed draws: it reads the fan, quests, raffles, premium content, events
 * and settings from the store and returns sorted, shortened lists with the NEW marks. Quests and
 * raffles are first filtered to the open ones, and their sections and marks are both taken from
 * that result with the same revisions.
 */
import { shallowEqual, useSelector } from 'react-redux';

import { getSetting } from '../../../app/slices/settings';
import type { RootState } from '../../../app/stateTree';
import type { DiscoverQuest } from '../components/CardsQuests';
import type { DiscoverRaffle } from '../components/CardsRaffle';
import type { HomeFan } from '../components/feedFan';
import { anyUnseen, feedQuests, feedRaffles, feedRegion, openQuests, openRaffles, type FeedQuest, type FeedRaffle } from '../feed/lists';
import type { LinkMarks } from './linkTabs';

// The feed's lists and NEW marks, recomputed from the slices at every drawing.

type Quest = FeedQuest & DiscoverQuest;
type Raffle = FeedRaffle & DiscoverRaffle;

const selectInputs = (state: RootState) => ({
  info: state.user.info as HomeFan | undefined,
  quests: state.quests.all as unknown as Quest[],
  entries: state.quests.userEntries,
  raffles: state.raffles.all as unknown as Raffle[],
  premium: state.premiumContent.all,
  upcoming: state.integrations.events?.upcoming,
  settings: state.settings.all,
});

export interface Feed {
  fan: HomeFan;
  region: 'eu' | 'na';
  quests: Quest[];
  raffles: Raffle[];
  marks: LinkMarks;
  eventsActive: boolean;
}

export function useFeed(): Feed {
  // selectInputs builds a new object on each call; shallowEqual compares its fields, so a store
  // change that leaves them alone causes no redraw.
  const inputs = useSelector(selectInputs, shallowEqual);
  const fan = inputs.info ?? {};
  const region = feedRegion(fan.region);
  const serverTime = getSetting(inputs.settings, 'timestamp')?.timestamp;
  const eventsActive = getSetting(inputs.settings, 'events')?.eventbriteActive === true;
  // A server time that isn't a string becomes null, which keeps recurrent quests the fan has
  // entered off the list; the start and end dates go by the device clock.
  const open = openQuests(inputs.quests, inputs.entries, { region, serverTime: typeof serverTime === 'string' ? serverTime : null });
  const activeRaffles = openRaffles(inputs.raffles);
  const revisions = fan.revisions;
  // Premium content held as a bare array counts as no rows, which leaves the exclusive mark off.
  const rows = Array.isArray(inputs.premium) ? [] : inputs.premium.rows;
  const upcoming = Array.isArray(inputs.upcoming) ? inputs.upcoming.filter((event) => event?.status !== 'draft') : [];
  const marks: LinkMarks = {
    quests: anyUnseen(open, revisions?.quests),
    raffles: anyUnseen(activeRaffles, revisions?.raffles),
    exclusive: anyUnseen(rows, revisions?.premiumContent),
    events: eventsActive && anyUnseen(upcoming, revisions?.events),
  };
  return { fan, region, quests: feedQuests(open, revisions), raffles: feedRaffles(activeRaffles, revisions), marks, eventsActive };
}
