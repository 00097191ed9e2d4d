import { getSetting } from '../../../app/slices/settings';
import type { LegalPageIds } from '../slices/pages';

// The legal page ids of the server setting "pages", read before any sign-in; a missing or empty
// field takes the id the server has always used for it.

export const DEFAULT_LEGAL_IDS = { termsEU: '10', privacyEU: '9', termsUS: '12', privacyUS: '11' } as const;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

export function legalIdsOf(settings: readonly unknown[] | null | undefined): Required<LegalPageIds> {
  const setting = getSetting<Record<string, unknown>>(settings, 'pages') ?? {};
  const pick = (field: keyof typeof DEFAULT_LEGAL_IDS) => {
    const value = setting[field];
    return present(value) ? value : DEFAULT_LEGAL_IDS[field];
  };
  return { termsEU: pick('termsEU'), privacyEU: pick('privacyEU'), termsUS: pick('termsUS'), privacyUS: pick('privacyUS') };
}

/** The links of the register screen's own region pick: "na" the US pair, none for no region, else the EU pair. */
export function registerLinks(ids: Required<LegalPageIds>, region: string | null) {
  if (region === null) return null;
  return region === 'na' ? { terms: ids.termsUS, privacy: ids.privacyUS } : { terms: ids.termsEU, privacy: ids.privacyEU };
}
