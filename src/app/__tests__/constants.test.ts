/*
 * Pins the fixed data in Constants: the country picker with its flag files, the word lists, and
 * the tiers, positions and event names. A deliberate change to that data has to be made here too.
 */
import { Constants } from '../constants';

describe('Constants', () => {
  const names = Constants.countryList.map((entry) => entry.country);

  test('country list holds 246 picker entries in picker order', () => {
    expect(Constants.countryList).toHaveLength(246);
    expect(new Set(names).size).toBe(246);
    // The picker order is not alphabetical by the names shown: Cape Verde stands just before
    // Cambodia and Réunion just after Rwanda. Sorting the list by name would break these checks.
    expect(names.indexOf('Cape Verde')).toBe(names.indexOf('Cambodia') - 1);
    expect(names.indexOf('Réunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('Republic of the Congo')).toBe(names.indexOf('North Macedonia') - 1);
    expect(names[0]).toBe('Afghanistan');
    expect(names[245]).toBe('Zimbabwe');
  });

  test('flag files are two-letter codes, but for the two groupings', () => {
    const byCountry = new Map(Constants.countryList.map((entry) => [entry.country, entry.flag]));
    expect(byCountry.get('European Union')).toBe('eu.svg');
    expect(byCountry.get('Central European Free Trade Agreement')).toBe('cefta.svg');
    expect(byCountry.get('United Kingdom')).toBe('gb.svg');
    // A missing country and an entry without a flag would both give undefined. The pattern check
    // below rules out the second, since a missing flag would be tested as the text 'undefined' and
    // end up in the filtered list.
    expect(byCountry.get('Kosovo')).toBeUndefined();
    const flags = Constants.countryList.map((entry) => entry.flag);
    expect(new Set(flags).size).toBe(246);
    // The European Union's eu.svg fits the two-letter pattern, so of the two groupings just
    // cefta.svg is left over.
    expect(flags.filter((flag) => !/^[a-z]{2}\.svg$/.test(flag))).toEqual(['cefta.svg']);
    for (const absent of ['ax.svg', 'cd.svg', 'ci.svg', 'st.svg', 'um.svg']) {
      expect(flags).not.toContain(absent);
    }
  });

  test('word lists have the shapes the profanity check expects', () => {
    expect(Constants.badWords).toHaveLength(23);
    expect(Constants.badWords.filter((word) => word.includes(' '))).toHaveLength(7);
    expect(Constants.badWords.filter((word) => /^\d{3}$/.test(word))).toHaveLength(1);
    expect(Constants.fineWords).toHaveLength(8);
    for (const word of Constants.fineWords) expect(word).toMatch(/^[a-z]+$/);
  });

  test('tiers, positions and event ids', () => {
    expect(Constants.vipSubscriptionTierId).toBe(1);
    expect(Constants.valkanNftTierId).toBe(2);
    expect(Constants.customPositions.map((position) => position.name)).toEqual(['TOP', 'JGL', 'MID', 'ADC', 'SUP']);
    expect(Constants.events.types).toEqual({ upcoming: 'upcoming', past: 'past', live: 'live', started: 'started' });
    expect(Constants.events.filters).toEqual({ remote: 'remote', local: 'local', free: 'free', paid: 'paid' });
  });
});

