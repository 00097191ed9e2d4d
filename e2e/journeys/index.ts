import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { inboxJourneys } from './inbox';
import { loginJourneys } from './login';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';
import { watchJourneys } from './watch';

export const journeys: Journey[] = [...foundationJourneys, ...reportJourneys, ...shopJourneys, ...loginJourneys, ...inboxJourneys, ...watchJourneys];
