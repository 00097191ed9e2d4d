/* global beforeAll */
// The app loads its HTTP client with the first request that needs it; tests that make requests of their own,
// or set a client's defaults, find it loaded.
beforeAll(() => require('./src/app/api/httpClient').loadHttpClient());
