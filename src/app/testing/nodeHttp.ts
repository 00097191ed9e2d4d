import type { AxiosAdapter } from 'axios';

/**
 * Axios's transport over node's http. Under jest-expo axios loads its browser build, whose transport
 * cannot reach a local server; tests that talk to real servers hand this one to their clients.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the node build is not what jest resolves
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosAdapter };
  return nodeAxios.getAdapter('http');
}
