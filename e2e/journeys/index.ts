import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { reportJourneys } from './reports';

export const journeys: Journey[] = [...foundationJourneys, ...reportJourneys];
