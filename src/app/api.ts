// Interim REST client: the organisation's server under "/api"; a failed request resolves to nothing.
// The REST clients module replaces it with the full client (version header, 403 and 412 handling).
import { create } from 'axios';

export const baseAPI = create({ baseURL: 'http://localhost:8082/api' });

baseAPI.interceptors.response.use(
  (response) => response,
  () => undefined,
);
