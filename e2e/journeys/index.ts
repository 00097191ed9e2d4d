import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { loginJourneys } from './login';
import { reportJourneys } from './reports';
import { shopJourneys } from './shop';
import { takesJourneys } from './takes';

export const journeys: Journey[] = [...foundationJourneys, ...reportJourneys, ...shopJourneys, ...loginJourneys, ...takesJourneys];
