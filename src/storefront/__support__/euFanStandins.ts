// The stand-ins started for a test of the storefront against the organisation's server, with the storefront client on
// the EU store and its seeded fan signed in.
import { baseAPI } from '../../app/api';
import { startTestStandins, type RunningStandins } from '../../app/testing/standins';
import { seededFans, signIn, type SignedIn } from '../../../servers/testing';
import { GraphqlAPI } from '../GraphqlAPI';

export async function startEuFan(): Promise<{ standins: RunningStandins; fan: SignedIn }> {
  const standins = await startTestStandins([{ client: baseAPI, baseURL: (urls) => `${urls.api}/api` }]);
  await GraphqlAPI.initClient(standins.storefronts.eu);
  const fan = await signIn(standins.urls, seededFans().find((seeded) => seeded.store === 'eu')!);
  return { standins, fan };
}

export async function stopEuFan(standins: RunningStandins): Promise<void> {
  GraphqlAPI._client = null;
  await standins.close();
}
