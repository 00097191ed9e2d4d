// How long any request to the organisation's server, the storefront or the services beside them may
// wait for its reply. A request that runs out ends as one that got no reply, so that no fetching flag
// waits for an answer that never comes.
export const REQUEST_TIMEOUT_MS = 30_000;
