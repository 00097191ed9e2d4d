// The display details of a quest type from the public config.
import type { PublicConfig, QuestTypeDetails } from '../../../app/slices/config';

export function getQuestDetails(config: PublicConfig | null | undefined, questType: unknown): QuestTypeDetails | undefined {
  const types = config?.questTypes;
  if (typeof types !== 'object' || types === null || typeof questType !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(types, questType) ? types[questType] : undefined;
}
