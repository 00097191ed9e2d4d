import { defineFeature, gather, PLACEHOLDER } from '../manifest';
import { persistenceLayout } from '../persistence';

const reducer = (state: { a: number; busy: boolean } = { a: 0, busy: false }) => state;

const scores = defineFeature({
  reducers: { scores: reducer, ladder: reducer },
  persisted: {
    scores: { ownEntry: ['busy'], notRestored: ['busy'] },
    ladder: { notStored: true },
  },
  secrets: [{ path: ['scores', 'token'], keep: 'protected' }],
  screens: { Scores: PLACEHOLDER },
});

describe('the feature list', () => {
  test("gathers each feature's slices and screens, and its stored entries with their left-out fields", () => {
    expect(Object.keys(gather([scores], 'reducers'))).toEqual(['scores', 'ladder']);
    expect(gather([scores], 'screens')).toEqual({ Scores: PLACEHOLDER });
    expect(persistenceLayout([scores])).toEqual({
      ownEntries: { scores: ['busy'] },
      notInRoot: ['ladder'],
      notRestored: { scores: ['busy'] },
      restoredAs: {},
    });
  });

  test.each(['reducers', 'screens'] as const)('refuses two features that declare the same %s', (key) => {
    expect(() => gather([scores, { ...scores }], key)).toThrow(/Two features declare/);
  });
});
