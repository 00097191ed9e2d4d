import type { Journey } from '../harness';
import { accountJourneys } from './account';
import { cartJourneys } from './cart';
import { foundationJourneys } from './foundation';
import { inboxJourneys } from './inbox';
import { loginJourneys } from './login';
import { loyaltyStateJourneys } from './loyaltyState';
import { profileJourneys } from './profile';
import { registerJourneys } from './register';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';
import { shopPagesJourneys } from './shopPages';

export const journeys: Journey[] = [
  ...foundationJourneys,
  ...reportJourneys,
  ...shopJourneys,
  ...loginJourneys,
  ...inboxJourneys,
  ...loyaltyStateJourneys,
  ...registerJourneys,
  ...cartJourneys,
  ...accountJourneys,
  ...shopPagesJourneys,
  ...profileJourneys,
];
