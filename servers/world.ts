// All state of the stand-ins, rebuilt from the fixtures at start and at every reset.
import { createApiState, type ApiState } from './api/state';
import type { Bases } from './context';
import type { IngestState } from './ingest/state';
import { Clock } from './lib/clock';
import { createStoreState, customerGid, findCustomerByEmail, type StoreKey, type StoreState } from './storefront/state';

export interface Mail {
  from: string;
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

export interface World {
  clock: Clock;
  api: ApiState;
  stores: Record<StoreKey, StoreState>;
  ingest: IngestState;
  outbox: Mail[];
}

export function createWorld(bases: Bases): World {
  // Both stores and the API state are handed this one instance, so it is made first.
  const clock = new Clock();
  const stores = { eu: createStoreState('eu', bases, clock), us: createStoreState('us', bases, clock) };
  // The lookup closes over the stores of this same world, so they have to exist before the API
  // state can call it. When no customer of that store has the email, the answer is null.
  const api = createApiState(bases, clock, (store, email) => {
    const customer = findCustomerByEmail(stores[store], email);
    return customer ? customerGid(customer.id) : null;
  });
  return { clock, api, stores, ingest: { reports: [] }, outbox: [] };
}
