// Test support: a stand-in for the storefront's HTTP endpoint, plugged in as the transport of
// axios. It records every request and answers with what the test asked for.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: { query: string; variables: Record<string, unknown>; operationName?: string };
}

/** A reply (a record is sent as JSON, a text as it stands) or a transport failure. */
export type Answer = { status?: number; body: unknown } | 'network';

export interface FakeStorefront {
  readonly requests: SentRequest[];
  /** Answers every following request, or each request by what it sent. */
  answer(answer: Answer | ((request: SentRequest) => Answer)): void;
  restore(): void;
}

export function fakeStorefront(): FakeStorefront {
  const requests: SentRequest[] = [];
  let answerFor: (request: SentRequest) => Answer = () => ({ status: 404, body: 'Not found' });
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    Object.entries(AxiosHeaders.from(config.headers).toJSON()).forEach(([name, value]) => {
      headers[name] = String(value);
    });
    const request: SentRequest = {
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: JSON.parse(String(config.data)) as SentRequest['body'],
    };
    requests.push(request);
    const answer = answerFor(request);
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': typeof answer.body === 'string' ? 'text/html' : 'application/json' }),
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  axios.defaults.adapter = adapter;

  return {
    requests,
    answer(answer) {
      answerFor = typeof answer === 'function' ? answer : () => answer;
    },
    restore() {
      axios.defaults.adapter = previous;
    },
  };
}
