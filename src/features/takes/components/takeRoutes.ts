// Where the takes screens lead: every one is the "Discussions" tab with the params of the screen it shows.
import type { Id } from '../../../app/types';
import type { DiscussionsParams } from '../../../navigation/routes';

/** What the takes screens and cards need of their tab's navigation. */
export interface TakesNavigation {
  navigate: (name: 'Discussions', params?: DiscussionsParams) => void;
}

export const openList = (navigation: TakesNavigation) => navigation.navigate('Discussions');
export const openThread = (navigation: TakesNavigation, id: Id) => navigation.navigate('Discussions', { path: 'Single', id });
export const openNewTake = (navigation: TakesNavigation) => navigation.navigate('Discussions', { path: 'New' });
export const openReply = (navigation: TakesNavigation, gamertag: string, parentId: Id) =>
  navigation.navigate('Discussions', { path: 'New', gamertag, parentId });
