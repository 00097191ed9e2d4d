import type { Journey } from '../harness';
import { accountJourneys } from './account';
import { addressJourneys } from './address';
import { cartJourneys } from './cart';
import { codeLoadJourneys } from './codeLoads';
import { connectionsJourneys } from './connections';
import { discoverJourneys } from './discover';
import { foundationJourneys } from './foundation';
import { framingJourneys } from './framing';
import { inboxJourneys } from './inbox';
import { loginJourneys } from './login';
import { loyaltyStateJourneys } from './loyaltyState';
import { playJourneys } from './play';
import { pointsEconomyJourneys } from './pointsEconomy';
import { profileJourneys } from './profile';
import { registerJourneys } from './register';
import { reportJourneys } from './reports';
import { screenJourneys } from './screens';
import { sessionJourneys } from './session';
import { shellJourneys } from './shell';
import { shopJourneys } from './shop';
import { shopPagesJourneys } from './shopPages';
import { storedStateJourneys } from './storedState';
import { takesJourneys } from './takes';
import { watchJourneys } from './watch';

// The screens pass is the longest: it goes first, so that it does not run alone at the end.
export const journeys: Journey[] = [
  ...screenJourneys,
  ...foundationJourneys,
  ...reportJourneys,
  ...shopJourneys,
  ...loginJourneys,
  ...sessionJourneys,
  ...storedStateJourneys,
  ...inboxJourneys,
  ...loyaltyStateJourneys,
  ...registerJourneys,
  ...cartJourneys,
  ...accountJourneys,
  ...shopPagesJourneys,
  ...takesJourneys,
  ...watchJourneys,
  ...pointsEconomyJourneys,
  ...profileJourneys,
  ...playJourneys,
  ...connectionsJourneys,
  ...shellJourneys,
  ...discoverJourneys,
  ...codeLoadJourneys,
  ...framingJourneys,
  ...addressJourneys,
];
