import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { StoreInstance } from './storeInstance';

// The store's types as the ground and the features name them. The composition root fills the state in from its
// slice table (`src/root/reducers.ts`), so that nothing here imports the root.

/** The state of the slices as the reducers see it (the container adds persistence bookkeeping). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the composition root
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, StoreInstance, UnknownAction>;
