import { defineFeature } from '../../app/manifest';
import { reducer as discussions } from './slices/discussions';

// Community takes: the board of short posts with replies, upvotes, pins and reports.
export const takesFeature = defineFeature({
  reducers: { discussions },
  persisted: {
    // a post that was being sent when the app closed is not shown as still on its way
    discussions: { notRestored: ['fetchingDiscussions', 'posting', 'postingId'] },
  },
  screens: {
    Discussion: () => import('./screens/Discussion'),
    DiscussionNew: () => import('./screens/DiscussionNew'),
    DiscussionSingle: () => import('./screens/DiscussionSingle'),
  },
  tabScreens: [
    { tab: 'Discussions', path: 'Single', screen: 'DiscussionSingle' },
    { tab: 'Discussions', path: 'New', screen: 'DiscussionNew' },
    { tab: 'Discussions', path: 'Edit', screen: 'DiscussionNew' },
  ],
  // the takes the fan had open go with the fan; the list choice is the device's
  signOut: { discussions: { keeps: ['tab'] } },
});
