import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';
import { shopJourneys } from './shop';

export const journeys: Journey[] = [...foundationJourneys, ...shopJourneys];
