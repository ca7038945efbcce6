/* The network boundary of the sign-up screen suites: an adapter on the app's one HTTP client.
   Every request is kept with its method, path below the API root, ordered query and raw body;
   replies come from per-test handlers keyed by "METHOD path". */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient } from '@/api/ApiClient';
import { Config } from '@/config';

export interface SentRequest {
  method: string;
  /** Below `API_URL`, without the query ("auth/create_account/email"). */
  path: string;
  query: [string, string][];
  /** The body as it went on the wire (JSON text: key order included). */
  rawBody: string;
  json: unknown;
  authorization: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** No answer at all (lost connection). */
  noAnswer?: boolean;
}

type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

function pathAndQuery(config: InternalAxiosRequestConfig): { path: string; query: [string, string][] } {
  const full = new URL(config.url ?? '', config.baseURL ?? Config.API_URL);
  const params = (config.params ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(params)) full.searchParams.append(key, String(value));
  const root = new URL(Config.API_URL).pathname;
  const path = full.pathname.startsWith(root) ? full.pathname.slice(root.length) : full.pathname;
  return { path, query: [...full.searchParams.entries()] };
}

// Reference data and the user record answer as an empty world unless a test says otherwise.
function defaultReply(request: SentRequest): FakeReply {
  if (request.method === 'GET' && request.path.startsWith('conf/')) return { body: [] };
  if (request.method === 'GET' && request.path === 'user/influencer') return { body: {} };
  return {
    status: 404,
    body: { value: 'ERROR_NOT_FOUND', message: `No route ${request.method} ${request.path}` },
  };
}

export function installFakeTransport() {
  const handlers = new Map<string, Handler>();
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const { path, query } = pathAndQuery(config);
    const rawBody =
      typeof config.data === 'string'
        ? config.data
        : config.data === undefined
          ? ''
          : JSON.stringify(config.data);
    let json: unknown;
    try {
      json = rawBody === '' ? undefined : JSON.parse(rawBody);
    } catch {
      json = undefined;
    }
    const headers = AxiosHeaders.from(config.headers);
    const authorization = headers.get('Authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      query,
      rawBody,
      json,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    };
    requests.push(request);
    const handler = handlers.get(`${request.method} ${path}`);
    const reply = handler ? await handler(request) : defaultReply(request);
    if (reply.noAnswer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (response.status >= 400) {
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        code,
        config,
        undefined,
        response,
      );
    }
    return response;
  };

  const previous = ApiClient.defaults.adapter;
  ApiClient.defaults.adapter = adapter;

  return {
    requests,
    on(method: string, path: string, reply: Handler | FakeReply) {
      handlers.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    },
    /** Requests to this method and path, oldest first. */
    sent(method: string, path: string) {
      return requests.filter((request) => request.method === method && request.path === path);
    },
    reset() {
      handlers.clear();
      requests.length = 0;
    },
    uninstall() {
      ApiClient.defaults.adapter = previous;
    },
  };
}

export type FakeTransport = ReturnType<typeof installFakeTransport>;
