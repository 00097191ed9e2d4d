/*
 * Builds the row of link tabs as plain data, each entry carrying its label, icon, NEW flag and
 * press handler. A press reports an analytics event and then navigates, except that Events shows a
 * toast while events are off. The handlers keep the navigate and eventsActive they were built
 * with, so a change of either needs a new list.
 */
import { trackEvent } from '../../../app/analytics';
import { toast } from '../../../app/toast';
import type { Navigate } from '../components/navigate';

// The link tabs under the hero banner, in their order, and what each press does.

export const COMING_SOON = 'Coming soon! Stay tuned!';
export const ACTIVE_LINK = 'Live';

export interface LinkMarks {
  quests: boolean;
  raffles: boolean;
  exclusive: boolean;
  events: boolean;
}

export interface LinkTab {
  label: string;
  icon: string;
  isNew: boolean;
  onClick: () => void;
}

export function linkTabs(navigate: Navigate, marks: LinkMarks, eventsActive: boolean): LinkTab[] {
  // Returns the handler instead of running it, which is why events below calls the result at once.
  const go = (eventId: string, label: string, route: string, params?: object) => () => {
    void trackEvent(eventId, label);
    navigate(route, params);
  };
  const events = () => {
    if (!eventsActive) {
      toast(COMING_SOON, 'warning');
      return;
    }
    go('btn_discover_events', 'events', 'Watch', { path: 'Events' })();
  };
  // Live and Rank have no field in LinkMarks, so their flag is fixed at false.
  return [
    { label: 'Live', icon: 'Polygon-1', isNew: false, onClick: go('btn_discover_live', 'Live', 'Watch') },
    { label: 'Quests', icon: 'quests', isNew: marks.quests, onClick: go('btn_discover_quests', 'Quests', 'Play', { tab: 'My Quests' }) },
    { label: 'Events', icon: 'checkmark-calendar', isNew: marks.events, onClick: events },
    { label: 'Raffles', icon: 'raffle', isNew: marks.raffles, onClick: go('btn_discover_raffles', 'Raffles', 'Play', { tab: 'Raffles' }) },
    { label: 'Rank', icon: 'rank', isNew: false, onClick: go('btn_discover_rank', 'Rank', 'Play', { tab: 'Ranking' }) },
    { label: 'Exclusive', icon: 'diamond', isNew: marks.exclusive, onClick: go('btn_discover_exclusive', 'Exclusive', 'Exclusive') },
  ];
}
