// Benchmark of the gate's refresh: how many round trips its critical path takes, against the fewest
// that its waits allow. Every request to the stand-ins is held for one simulated round trip before it
// is sent, so the time until the refresh has finished, divided by the round trip, counts the waits
// that follow one another. The refresh must wait for the public config, then the auth config (the
// live matches need it), then the quests (the keyboard-quest check reads them): three round trips;
// the keyboard state is read on the device and costs none. The script also counts the requests of
// one refresh and of two refreshes started together, which must be the same.
//
// Usage: npx tsx scripts/bench-refresh.ts [--rtt 150] [--runs 5]
import './bench/nodePlatform';

import axios, { type AxiosAdapter } from 'axios';
import { performance } from 'node:perf_hooks';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { startStandins } from '../servers';
import { httpRequest, seededFans, signIn } from '../servers/testing';
import { bareServerAPI, baseAPI } from '../src/app/api';
import { loadHttpClient } from '../src/app/api/httpClient';
import { rootReducer, type RootState } from '../src/root/reducers';
import type { AppDispatch } from '../src/app/stateTree';
import { matchesHttp } from '../src/features/discover/services/matchesApi';
import { createRefresher } from '../src/navigation/refreshSequence';
import { handShellItsInputs } from '../src/root/testing/appStore';

/** The waits of the refresh that follow one another: public config, auth config, quests. */
const MINIMUM_ROUND_TRIPS = 3;

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // the clients' settings below are read and set at once, so the HTTP client's code is loaded first
  await loadHttpClient();
  const rtt = arg('--rtt', 150);
  const runs = arg('--runs', 5);
  // the refresh's requests are the ones the feature list declares, as the app's root hands them to the shell
  handShellItsInputs();
  const standins = await startStandins({ ports: { api: 0, storefront: 0, ingest: 0, matches: 0 }, test: true, quiet: true });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the node transport of axios
    const http = (require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter }).getAdapter('http');
    let inFlight = 0;
    let sent = 0;
    const delayed: AxiosAdapter = async (config) => {
      sent += 1;
      inFlight += 1;
      try {
        await new Promise((resolve) => setTimeout(resolve, rtt));
        return await http(config);
      } finally {
        inFlight -= 1;
      }
    };
    for (const client of [axios, baseAPI, bareServerAPI, matchesHttp]) client.defaults.adapter = delayed;
    baseAPI.defaults.baseURL = `${standins.urls.api}/api`;
    bareServerAPI.defaults.baseURL = standins.urls.api;

    // a reset forgets the fan's bearer tokens: each store signs in again after one
    const newStore = async () => {
      await httpRequest(`${standins.urls.api}/__test/reset`, { method: 'POST' });
      const fan = await signIn(standins.urls, seededFans()[0]);
      const state = rootReducer(undefined, { type: 'bench/INIT' });
      const preloaded = { ...state, user: { ...state.user, servicesAccessToken: fan.servicesAccessToken } };
      const built = createStore(rootReducer, preloaded as never, applyMiddleware(thunk));
      return { dispatch: built.dispatch as AppDispatch, getState: built.getState as () => RootState };
    };
    const settle = async () => {
      while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    };

    const trips: number[] = [];
    let perRefresh = 0;
    for (let run = 0; run < runs; run += 1) {
      const store = await newStore();
      sent = 0;
      const started = performance.now();
      await createRefresher(store).reFetchSettings();
      trips.push((performance.now() - started) / rtt);
      await settle();
      perRefresh = sent;
    }

    const store = await newStore();
    sent = 0;
    const refresher = createRefresher(store);
    await Promise.all([refresher.reFetchSettings(), refresher.reFetchSettings()]);
    await settle();
    const overlapping = sent;

    const measured = median(trips);
    console.log(`round trip simulated: ${rtt} ms, runs: ${runs}`);
    console.log(`critical path: ${measured.toFixed(2)} round trips (runs: ${trips.map((t) => t.toFixed(2)).join(', ')})`);
    console.log(`minimum the waits need: ${MINIMUM_ROUND_TRIPS} round trips`);
    console.log(`ratio: ${(measured / MINIMUM_ROUND_TRIPS).toFixed(2)}`);
    console.log(`requests of one refresh: ${perRefresh}; of two started together: ${overlapping}`);
  } finally {
    await standins.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
