import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { loginJourneys } from './login';
import { registerJourneys } from './register';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';

export const journeys: Journey[] = [...foundationJourneys, ...reportJourneys, ...shopJourneys, ...loginJourneys, ...registerJourneys];
