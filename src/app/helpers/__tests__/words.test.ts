/*
 * Pins down which texts the word check refuses (true) and which it lets through (false). A table
 * covers the edges of matching: letter case, neighbouring characters, phrases and absent text. A
 * last test then walks the word lists in the constants, so entries added there are covered without
 * new rows.
 */
import { Constants } from '../../constants';
import { profanityCheck } from '../words';

describe('profanityCheck', () => {
  // A listed word counts only when it stands alone: a letter, digit or underscore beside it
  // prevents the match, punctuation does not. Phrases need exactly one space between their words.
  // Excluding "hell" does not exclude "hells".
  test.each<[string, string | null | undefined, boolean]>([
    ['an absent text', undefined, false],
    ['a null text', null, false],
    ['an empty text', '', false],
    ['a clean text', 'GG, what a match tonight!', false],
    ['an added word in capitals between spaces', 'you are a SCUMBAG mate', true],
    ['an added word in mixed case', 'ScUmBaG', true],
    ['an added word followed by further letters', 'scumbags everywhere', false],
    ['an added word after further letters', 'thescumbag', false],
    ['an added word with an underscore beside it', 'scumbag_42', false],
    ['an added word before punctuation', 'what a scumbag.', true],
    ['a base-list word', 'this is shit', true],
    ['a base-list word inside a longer word', 'Scunthorpe shitake?', false],
    ['an excluded word alone', 'hell', false],
    ['an excluded word in capitals', 'DAMN that was close', false],
    ['several excluded words', 'bloody hell, what crap', false],
    ['a listed plural that is not excluded', 'hells', true],
    ['a two-word phrase', 'just kill yourself', true],
    ['a two-word phrase in capitals', 'KILL YOURSELF', true],
    ['a two-word phrase with a doubled space', 'kill  yourself', false],
    ['a two-word phrase without its space', 'killyourself', false],
    ['a two-word phrase inside longer words', 'skill yourselfish', false],
    ['a two-word phrase across a line break', 'kill\nyourself', false],
    ['a German phrase with punctuation after it', 'Fick dich!', true],
    ['a German word', 'du Hurensohn', true],
    ['the listed number', 'call 187 now', true],
    ['the listed number inside a longer number', 'since 1870', false],
  ])('%s', (_label, text, expected) => {
    expect(profanityCheck(text)).toBe(expected);
  });

  test('every added word is refused and every excluded word let through', () => {
    // The filler words put a space on both sides, so each entry is tested as a separate word
    // inside a sentence.
    for (const word of Constants.badWords) expect(profanityCheck(`so ${word} then`)).toBe(true);
    // An entry present in both lists would fail one of these two loops, so the lists must not
    // overlap.
    for (const word of Constants.fineWords) expect(profanityCheck(`so ${word} then`)).toBe(false);
  });
});
