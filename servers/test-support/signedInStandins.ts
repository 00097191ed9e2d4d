// The stand-ins started once for a test file, reset before every test, with the first seeded fan signed in
// afresh each time.
import { startStandins, type Standins } from '../index';
import { httpRequest, seededFans, signIn, type SignedIn } from '../testing';

export interface SignedInStandins {
  standins: Standins;
  fan: SignedIn;
}

/** Installs the file's hooks; the fields are filled in by the time a test runs. */
export function signedInStandins(): SignedInStandins {
  const at = {} as SignedInStandins;
  beforeAll(async () => {
    at.standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0 }, test: true, quiet: true });
  });
  afterAll(() => at.standins.close());
  beforeEach(async () => {
    await httpRequest(`${at.standins.urls.api}/__test/reset`, { method: 'POST' });
    at.fan = await signIn(at.standins.urls, seededFans()[0]);
  });
  return at;
}
