/*
 * Pins down the form checks: empty values, e-mail addresses, password equality and password rules.
 * The first three run on a checker built here, while the password rules and a second e-mail check
 * come from the shared functions. E-mail texts go through both e-mail checks and must get the same
 * answer, so a change to one path alone shows up here.
 */
import { _Validate, Validations } from '../validation';

/**
 * The checker's only field is a pattern without the global flag, so no match position carries over
 * between tests and one instance can serve them all.
 */
const Validate = new _Validate();

describe('isEmpty', () => {
  // The array is spread into separate arguments, so [] means a call with no values, while
  // [undefined] passes one absent value. Blanks count as filled because the check is plain
  // truthiness without trimming.
  test.each<[string, unknown[], boolean]>([
    ['a filled and an empty text', ['name', ''], true],
    ['no value at all', [], false],
    ['the number 0', [0], true],
    ['null', [null], true],
    ['absent', [undefined], true],
    ['false', [false], true],
    ['a text of blanks and a number', ['   ', 12], false],
  ])('%s', (_label, values, expected) => {
    expect(Validate.isEmpty(...values)).toBe(expected);
  });
});

describe('e-mail pattern', () => {
  // Bracketed addresses are checked for one to three digits per group, not for range, so 999
  // passes. Quotes allow blanks and double dots but no line break, because "." in the pattern does
  // not match one. The last domain label needs at least two letters and nothing else.
  test.each<[string, boolean]>([
    ['fan@vexo.gg', true],
    ['First.Last@Mail.Example.COM', true],
    ['fan+tag@sub-domain.example.org', true],
    ['fan@[192.168.0.1]', true],
    ['fan@[999.1.1.1]', true],
    ['"odd name"@example.com', true],
    ['"a..b"@example.com', true],
    ['fan@example.c', false],
    ['fan@example.c0', false],
    ['fan@example.123', false],
    ['.fan@example.com', false],
    ['fan.@example.com', false],
    ['fa..n@example.com', false],
    ['fa n@example.com', false],
    ['fan@exa_mple.com', false],
    ['fan@localhost', false],
    ['fan@@example.com', false],
    ['fan@[1.2.3]', false],
    ['"line\nbreak"@example.com', false],
    [' fan@example.com', false],
    ['', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(Validate.isEmail(text)).toBe(expected);
    // validateEmail lower-cases first, and the pattern ignores letter case: same answer for ASCII text.
    expect(Validations.validateEmail(text)).toBe(expected);
  });

  test('validateEmail tests other values as their text form', () => {
    // The value is turned into text first, so undefined becomes "undefined", which fails for lack
    // of an "@". isEmail gets to false another way: it turns down anything that is not a string.
    expect(Validations.validateEmail(undefined)).toBe(false);
    expect(Validations.validateEmail(null)).toBe(false);
    expect(Validate.isEmail(undefined)).toBe(false);
  });
});

describe('checkPasswordMatch', () => {
  // Equality is strict, so the text '123' and the number 123 differ. Two empty texts do match;
  // emptiness has to be checked separately.
  test.each<[unknown, unknown, boolean]>([
    ['Secret1!', 'Secret1!', true],
    ['Secret1!', 'secret1!', false],
    ['123', 123, false],
    ['', '', true],
  ])('%j and %j match: %s', (first, second, expected) => {
    expect(Validate.checkPasswordMatch(first, second)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // The last column lists only the rules that fail. The length rule also demands an ASCII letter
  // and no line break, so "123456" fails at length 6 although it is long enough. Digits are
  // counted across the whole text: "1a2b3" has three, "1a2b" only two. A minimum of 0 falls back
  // to 1.
  test.each<[string, string, Parameters<typeof Validations.validatePassword>[1], object]>([
    ['no rules asked', 'x', {}, {}],
    ['length 6, five letters', 'abcde', { characters: 6 }, { characters: true }],
    ['length 6, six digits and no letter', '123456', { characters: 6 }, { characters: true }],
    ['length 6, six letters', 'abcdef', { characters: 6 }, {}],
    ['length with a line break', 'abc\ndef', { characters: 6 }, { characters: true }],
    ['length 0 is not checked', '1', { characters: 0 }, {}],
    ['one digit by default', 'abcdef', { numbers: true }, { numbers: true }],
    ['minNumbers 0 means one', 'abc1', { numbers: true, minNumbers: 0 }, {}],
    ['three digits anywhere', '1a2b3', { numbers: true, minNumbers: 3 }, {}],
    ['two of three digits', '1a2b', { numbers: true, minNumbers: 3 }, { numbers: true }],
    ['minNumbers without numbers is not checked', 'abc', { minNumbers: 2 }, {}],
    ['no capital', 'abc1!', { hasUppercase: true }, { hasUppercase: true }],
    ['non-ASCII capital does not count', 'Ärger', { hasUppercase: true }, { hasUppercase: true }],
    ['a space is a special character', 'ab cd', { hasSpecialChar: true }, {}],
    ['a tilde is a special character', 'abcd~', { hasSpecialChar: true }, {}],
    ['letters and digits only', 'Abcd12', { hasSpecialChar: true }, { hasSpecialChar: true }],
    [
      'every rule fails',
      'abc',
      { characters: 8, numbers: true, hasUppercase: true, hasSpecialChar: true },
      { characters: true, numbers: true, hasUppercase: true, hasSpecialChar: true },
    ],
    [
      'every rule passes',
      'Vexo-Fan-2024',
      { characters: 8, numbers: true, minNumbers: 4, hasUppercase: true, hasSpecialChar: true },
      {},
    ],
  ])('%s', (_label, password, rules, expected) => {
    expect(Validations.validatePassword(password, rules)).toEqual(expected);
  });
});
