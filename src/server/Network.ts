import { getSettings } from '#/config/settings';
import { isLoggedIn } from '#/records';
import { getStore } from '#/store';

import { ApiProblem } from './ApiProblem';
import { endSession } from './session';

// HTTP statuses by name.
export const ERROR_CODE_SUCCESS = 200;
export const ERROR_CODE_NOT_FOUND = 404;
export const ERROR_CODE_INVALID_REQUEST = 422;
export const ERROR_CODE_SERVER = 500;
/** The server no longer takes the token a request carried. */
const UNAUTHORIZED = 401;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The credentials a request carries: the session's access token and its account id. */
export type Credentials = { token: string; customerId: number | null };

/** Stand in a query or body for the carried credentials; filled in as the request is built. */
export const TOKEN = Symbol('access token');
export const CUSTOMER_ID = Symbol('customer id');
type Credential = typeof TOKEN | typeof CUSTOMER_ID;

/** A value placed in a query: percent-encoded; null is written as the text `null`. */
type QueryValue = string | number | null;

export type Query = Record<string, QueryValue | Credential>;
export type Body = Record<string, unknown>;

export type RequestOptions = {
  /** GET unless given. */
  method?: HttpMethod;
  /** The API server unless given; `push` is the push-token service. */
  server?: 'api' | 'push';
  /**
   * `key=value` pairs in the order given, after the path: behind `?`, or behind `&` when the path
   * carries a query already (or ends on its `?`).
   */
  query?: Query;
  /** Sent as JSON, members in the order given; a GET sends none. */
  body?: Body;
  headers?: Record<string, string>;
  /**
   * - `request` (the default): sends Content-Type JSON and fails on an error status;
   * - `direct`: sends Accept and Content-Type JSON with a body and nothing without one, and reads
   *   the answer whatever its status, since the server reports its errors in the body.
   */
  form?: 'request' | 'direct';
  /** Whose credentials the request carries; the current session's unless given. */
  credentials?: Credentials;
};

/** A successful answer, with its JSON body parsed into `data`. */
export type NetworkResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
};

/** The credentials of the session the store holds now; none when nobody is logged in. */
function sessionCredentials(): Credentials {
  const session = getStore().getState().userStorage.userToken;
  return isLoggedIn(session)
    ? { token: session.access_token, customerId: session.id }
    : { token: '', customerId: null };
}

const filledIn = (value: unknown, { token, customerId }: Credentials): unknown =>
  value === TOKEN ? token : value === CUSTOMER_ID ? customerId : value;

function queryText(path: string, query: Query, credentials: Credentials): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(String(filledIn(value, credentials)))}`,
  );
  return `${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function bodyText(body: Body, credentials: Credentials): string {
  const filled = Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, filledIn(value, credentials)]),
  );
  return JSON.stringify(filled);
}

/** The extra headers, then Content-Type set to JSON (replacing one of any spelling). */
function withJsonContentType(headers: Record<string, string> = {}): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') result[name] = value;
  }
  result['Content-Type'] = 'application/json';
  return result;
}

function headersOf(
  { form = 'request', headers, body, method }: RequestOptions,
  { token }: Credentials,
): Record<string, string> {
  const sent =
    form === 'request'
      ? withJsonContentType(headers)
      : body && method !== 'GET'
        ? { ...headers, Accept: 'application/json', 'Content-Type': 'application/json' }
        : { ...headers };
  // While a user is logged in every request says who asks, whatever the body and query say.
  if (token) sent.Authorization = `Bearer ${token}`;
  return sent;
}

/** The request form reads an empty body as null; the direct form takes nothing but JSON. */
function parsed(text: string, form: RequestOptions['form'], status: number): unknown {
  if (text === '' && form !== 'direct') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiProblem('bad-data', 'Answer is not JSON', { status });
  }
}

const INSTANTIATION_ERROR =
  'Error: Instantiation failed: Use Network.getInstance() instead of new.';

/**
 * The one HTTP transport. It holds no credentials of its own: every request carries those of
 * the session the store holds when it is built, so that none outlive a logout.
 */
class Network {
  private static instance: Network | undefined;

  constructor() {
    if (Network.instance) throw new Error(INSTANTIATION_ERROR);
    Network.instance = this;
  }

  static getInstance(): Network {
    return Network.instance ?? new Network();
  }

  getInstance(): Network {
    return Network.getInstance();
  }

  getBaseUrl(): string {
    return getSettings().apiBaseUrl;
  }

  /** The credentials a request built now carries. */
  credentials(): Credentials {
    return sessionCredentials();
  }

  /**
   * Sends a request and resolves with its answer; fails with an `ApiProblem` (timeout,
   * unreachable, status, bad-data) after the time-out or as the form says. A request to the API
   * server that carried a token and is answered 401, whatever its form, ends that token's session
   * and fails as `session-ended`.
   */
  async request<T = unknown>(
    path: string,
    options: RequestOptions = {},
  ): Promise<NetworkResponse<T>> {
    const { method = 'GET', server = 'api', query, body, form = 'request' } = options;
    const credentials = options.credentials ?? this.credentials();
    const { apiBaseUrl, pushServiceUrl, requestTimeoutMs } = getSettings();
    const base = server === 'push' ? `${pushServiceUrl}/widgets/api/v1` : apiBaseUrl;
    const address = base + path + (query ? queryText(path, query, credentials) : '');

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    const notCompleted = (reason: unknown): never => {
      throw abort.signal.aborted
        ? new ApiProblem('timeout', `No answer within ${requestTimeoutMs} ms`)
        : new ApiProblem('unreachable', 'Request not completed', { cause: reason });
    };
    try {
      const response = await fetch(address, {
        method,
        headers: headersOf({ ...options, method }, credentials),
        body: body === undefined || method === 'GET' ? undefined : bodyText(body, credentials),
        signal: abort.signal,
      }).catch(notCompleted);
      const text = await response.text().catch(notCompleted);
      // Only the API server judges the session's token; the push-token service is another's.
      if (response.status === UNAUTHORIZED && server === 'api' && credentials.token) {
        endSession('refused', credentials.token);
        throw new ApiProblem('session-ended', 'Session ended', { status: response.status });
      }
      if (!response.ok && form === 'request') {
        throw new ApiProblem('status', `Server answered ${response.status}`, {
          status: response.status,
        });
      }
      return {
        data: parsed(text, form, response.status) as T,
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers.entries()),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}

export default Network.getInstance();
