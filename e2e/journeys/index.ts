import type { Journey } from '../harness';
import { cartJourneys } from './cart';
import { foundationJourneys } from './foundation';
import { inboxJourneys } from './inbox';
import { loginJourneys } from './login';
import { loyaltyStateJourneys } from './loyaltyState';
import { registerJourneys } from './register';
import { reportJourneys } from './reports';
import { shellJourneys } from './shell';
import { shopJourneys } from './shop';

export const journeys: Journey[] = [
  ...foundationJourneys,
  ...reportJourneys,
  ...shopJourneys,
  ...loginJourneys,
  ...inboxJourneys,
  ...loyaltyStateJourneys,
  ...registerJourneys,
  ...cartJourneys,
  ...shellJourneys,
];
