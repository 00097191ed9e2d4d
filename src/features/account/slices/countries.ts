import type { AxiosResponse } from 'axios';

import { clientOnUse } from '../../../app/api/clientOnUse';
import { isRecord } from '../../../app/api/replies';
import { app } from '../../../app/environment';
import { logError } from '../../../app/log';
import { REQUEST_TIMEOUT_MS } from '../../../app/requestTimeout';
import type { AppDispatch } from '../../../app/stateTree';
import { COUNTRY_FAILURE, COUNTRY_FETCHING, COUNTRY_SUCCESS } from './customerActionTypes';
import { failure, failureText } from './customerCalls';

// The public countries service: a plain HTTP client, outside the organisation's server.
export const COUNTRIES_PATH = '/v3.1/region/europe';
export const countriesAPI = clientOnUse((http) => http.create({ baseURL: app.countriesApiUrl(), timeout: REQUEST_TIMEOUT_MS }));

/** The map from two-letter code to common name of the service's entries, in their order. */
export function countryMapOf(entries: unknown[]): Record<string, string> {
  const countries: Record<string, string> = {};
  entries.forEach((entry) => {
    if (!isRecord(entry) || typeof entry.cca2 !== 'string' || !isRecord(entry.name)) return;
    const name = entry.name.common;
    if (typeof name === 'string' && name !== '') countries[entry.cca2] = name;
  });
  return countries;
}

/**
 * `getCountries`: the European countries for address forms. A failed request or a reply without
 * a readable entry changes nothing and reports nothing.
 */
export const getCountries = () => async (dispatch: AppDispatch): Promise<void> => {
  let request: Promise<AxiosResponse<unknown>>;
  try {
    dispatch({ type: COUNTRY_FETCHING });
    request = countriesAPI.get(COUNTRIES_PATH);
  } catch (thrown) {
    dispatch(failure(COUNTRY_FAILURE, failureText(thrown)));
    logError(thrown, 'getCountries');
    return;
  }
  let body: unknown;
  try {
    body = (await request).data;
  } catch {
    return;
  }
  if (!Array.isArray(body) || body.length === 0) return;
  const countries = countryMapOf(body);
  if (Object.keys(countries).length > 0) dispatch({ type: COUNTRY_SUCCESS, payload: { countries } });
};
