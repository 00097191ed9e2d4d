// The check that refuses texts holding listed words (take titles and messages, jersey names).
import { Filter } from 'bad-words';

import { Constants } from '../constants';

let filter: Filter | null = null;

function wordFilter(): Filter {
  if (!filter) {
    filter = new Filter();
    filter.addWords(...Constants.badWords);
    // Excluded last: adding a word takes it off the exclusions, and an excluded word must never match.
    filter.removeWords(...Constants.fineWords);
  }
  return filter;
}

/**
 * True when the text holds a listed word or phrase as a whole word, in any letter case: bounded on both sides by
 * a character other than an ASCII letter, digit or underscore (or the text's start or end), and with any other
 * character of the entry, such as the space of a phrase, standing in the text as it is.
 */
export function profanityCheck(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return wordFilter().isProfane(text);
}
