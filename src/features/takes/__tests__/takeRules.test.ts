/*
 * Pins down the plain rules behind the takes screens, mostly as tables of inputs and expected
 * results. Nothing is rendered and no store is made: the functions are called directly. Ages are
 * measured against a fixed `NOW`, so the results do not depend on the clock of the machine.
 */
import { authorFrame, gamertagColour } from '../components/TakeAuthor';
import { takeOptions } from '../components/TakeSheets';
import { isEdited, relativeAge } from '../components/takeTime';
import { nextLimit } from '../screens/Discussion';
import { deletesThread } from '../screens/DiscussionSingle';
import { backTarget, closeTarget, createQuestion, takeCost, takeProblem } from '../screens/takeForm';
import { Colors } from '../../../components/theme';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
/**
 * An ISO time that lies `ms` before `NOW`; a negative value gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

test.each([
  [59 * S, 'just now'],
  [59 * M + 30 * S, '60m'],
  [23 * H + 40 * M, '24h'],
  [6 * D + 12 * H, '7d'],
  [29 * D, '4w'],
  [30 * D, '1M'],
  [364 * D, '12M'],
  [365 * D, '1Y'],
  [548 * D, '2Y'],
  [-5 * M, 'just now'],
])('an age of %d ms reads %s', (age, shown) => {
  expect(relativeAge(ago(age), NOW)).toBe(shown);
});

test('an unreadable time reads as new, and the edited mark needs a later change on an unpinned take', () => {
  expect(relativeAge('not a date', NOW)).toBe('just now');
  expect(isEdited({ createdAt: ago(D), updatedAt: ago(H) })).toBe(true);
  // The times are those of the line above, so the pin alone removes the mark.
  expect(isEdited({ createdAt: ago(D), updatedAt: ago(H), pinned: true })).toBe(false);
  expect(isEdited({ createdAt: ago(D), updatedAt: ago(D) })).toBe(false);
});

// Frame and colour come from two separate functions, checked on the same authors so that they stay
// in step. Being an admin outweighs the tier in both, and a missing author looks like tier 0.
test.each([
  [{ vipLevel: 2, isAdmin: true }, 'pass', Colors.premium],
  [{ vipLevel: 0, isAdmin: true }, 'pass', Colors.premium],
  [{ vipLevel: 2 }, 'nft', Colors.valkanArmyRed],
  [{ vipLevel: 1 }, 'pass', Colors.premium],
  [{ vipLevel: 0 }, 'ring', Colors.primary],
  [undefined, 'ring', Colors.primary],
])('author %j wears %s', (user, frame, colour) => {
  expect(authorFrame(user)).toBe(frame);
  expect(gamertagColour(user)).toBe(colour);
});

// The order of the options counts, since toEqual compares arrays by position. Without `canPin` a
// pinned take offers no "unpin", even to an admin, and an admin who is not the author gets no
// "edit".
test.each([
  ['a plain fan on another fan take', { isAdmin: false, isAuthor: false, pinned: false, canPin: true }, ['report']],
  ['an admin author in the list', { isAdmin: true, isAuthor: true, pinned: false, canPin: true }, ['pin', 'edit', 'report', 'delete']],
  ['an admin on a pinned take', { isAdmin: true, isAuthor: false, pinned: true, canPin: true }, ['unpin', 'report', 'delete']],
  ['an admin in a thread', { isAdmin: true, isAuthor: false, pinned: true, canPin: false }, ['report', 'delete']],
  ['the author in a thread', { isAdmin: false, isAuthor: true, pinned: false, canPin: false }, ['edit', 'report', 'delete']],
])('%s gets %j', (_, who, options) => {
  expect(takeOptions(who)).toEqual(options);
});

// With a parent id the title may stay empty, but two empty fields are refused for a reply too.
// Blanks count as text, and profanity is found in either field whatever its case.
test.each([
  [{ title: '', message: '' }, 'Please fill in all fields'],
  [{ title: '', message: '', parentId: 1 }, 'Please fill in all fields'],
  [{ title: 'T', message: '' }, 'Please add a message'],
  [{ title: '', message: 'M' }, 'Please add a title'],
  [{ title: '', message: '@Drakon ', parentId: 3 }, null],
  [{ title: '   ', message: '  ' }, null],
  [{ title: 'What the SHIT', message: 'M' }, 'Please remove any profanity from your take'],
  [{ title: 'T', message: 'a Wichser here' }, 'Please remove any profanity from your take'],
  [{ title: 'Shiitake', message: 'M' }, null],
])('a take %j: %s', (fields, problem) => {
  expect(takeProblem(fields)).toBe(problem);
});

// The price is named only for a new take that costs more than 0. A cost of 0, no "discussions"
// entry and an empty list all give the short question, and a reply leaves the price out even when
// the setting is 50.
test.each([
  [false, [{ optionName: 'discussions', optionValue: { ptsNeededToCreateDiscussion: 50 } }], 'Are you sure you want to create this take? It will cost you 50 points.'],
  [false, [{ optionName: 'discussions', optionValue: { ptsNeededToCreateDiscussion: 0 } }], 'Are you sure you want to create this take?'],
  [false, [{ optionName: 'other', optionValue: {} }], 'Are you sure you want to create this take?'],
  [false, [], 'Are you sure you want to create this take?'],
  [true, [{ optionName: 'discussions', optionValue: { ptsNeededToCreateDiscussion: 50 } }], 'Are you sure you want to reply to this take?'],
])('reply %s with settings %j asks %s', (isReply, settings, question) => {
  expect(createQuestion(isReply, takeCost(settings))).toBe(question);
});

test('the form leads to the parent thread or the list; the system back of an edit opens the edited record', () => {
  expect(closeTarget(null)).toBeUndefined();
  expect(closeTarget(3)).toEqual({ path: 'Single', id: 3 });
  // Going back from editing reply 12 opens 12 itself, not its parent 1; a new reply has no record
  // yet, so it goes back to the parent.
  expect(backTarget({ path: 'Edit', id: 12, parentId: 1 })).toEqual({ path: 'Single', id: 12 });
  expect(backTarget({ path: 'New', parentId: 1, gamertag: 'x' })).toEqual({ path: 'Single', id: 1 });
  expect(backTarget({ path: 'New' })).toBeUndefined();
});

// The arguments are the takes held, the limit last asked for and whether a fetch runs. 10 held of
// 10 gives 20, while 15 held of 20 means that the list has ended.
test('paging asks for ten more only when the last page came full and no fetch runs', () => {
  expect(nextLimit(10, 10, false)).toBe(20);
  expect(nextLimit(15, 20, false)).toBeNull();
  expect(nextLimit(4, 10, false)).toBeNull();
  expect(nextLimit(10, 10, true)).toBeNull();
});

test('deleting the take itself ends the thread; deleting a reply keeps it', () => {
  expect(deletesThread(1, null)).toBe(true);
  // The open take is passed with its own id as parent, so equal ids mean the take itself. The
  // number 1 and the string "1" have to count as the same id.
  expect(deletesThread(1, '1')).toBe(true);
  expect(deletesThread(11, 1)).toBe(false);
});
