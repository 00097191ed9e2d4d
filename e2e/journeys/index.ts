import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { inboxJourneys } from './inbox';
import { loginJourneys } from './login';
import { loyaltyStateJourneys } from './loyaltyState';
import { playJourneys } from './play';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';

export const journeys: Journey[] = [
  ...foundationJourneys,
  ...reportJourneys,
  ...shopJourneys,
  ...loginJourneys,
  ...inboxJourneys,
  ...loyaltyStateJourneys,
  ...playJourneys,
];
