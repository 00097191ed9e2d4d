import axios, { type AxiosStatic } from 'axios';

// The HTTP client's shared instance, reached when a request needs it. The build loads a package that a module
// imports by name when the name is first used, but one imported as a default with the importing module itself:
// the modules of the start reach the shared instance through `httpClient`, imported by name, so that the client
// loads with the first request that needs it, after the first screen, and not with them.

export function httpClient(): AxiosStatic {
  return axios;
}
