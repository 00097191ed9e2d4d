import type { Journey } from '../harness';
import { foundationJourneys } from './foundation';

export const journeys: Journey[] = [...foundationJourneys];
