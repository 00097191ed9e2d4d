import type { Journey } from '../harness';
import { accountJourneys } from './account';
import { foundationJourneys } from './foundation';
import { loginJourneys } from './login';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';

export const journeys: Journey[] = [...foundationJourneys, ...reportJourneys, ...shopJourneys, ...loginJourneys, ...accountJourneys];
