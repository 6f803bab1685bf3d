import { getSettings } from '#/config/settings';
import type {
  Appointment,
  Card,
  CardStatistics,
  DeliveryOrder,
  Id,
  PaidCard,
  StatusAnswer,
  UsageRecord,
} from '#/records';

// HTTP statuses by name.
export const ERROR_CODE_SUCCESS = 200;
export const ERROR_CODE_NOT_FOUND = 404;
export const ERROR_CODE_INVALID_REQUEST = 422;
export const ERROR_CODE_SERVER = 500;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Body = Record<string, unknown>;

/** A successful answer of a request form, with its JSON body parsed into `data`. */
export type NetworkResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
};

/** Why a request form failed. */
export type NetworkFailure = 'status' | 'timeout' | 'unreachable' | 'invalid-body';

export class NetworkError extends Error {
  constructor(
    readonly failure: NetworkFailure,
    message: string,
    /** The HTTP status, when the server answered. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A value placed in a query: percent-encoded; null is written as the text `null`. */
type QueryValue = string | number | null;

/** `key=value` pairs in the order given, each value percent-encoded. */
export function query(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Whether a request failed for want of network: no answer in time, or no server reached. */
export function isForWantOfNetwork(error: unknown): boolean {
  return (
    error instanceof NetworkError &&
    (error.failure === 'timeout' || error.failure === 'unreachable')
  );
}

/** Why a request that `abort` ends after `timeoutMs` was not completed. */
function notCompletedError(
  abort: AbortController,
  timeoutMs: number,
  reason: unknown,
): NetworkError {
  return abort.signal.aborted
    ? new NetworkError('timeout', `No answer within ${timeoutMs} ms`)
    : new NetworkError('unreachable', `Request not completed: ${String(reason)}`);
}

function parseJson(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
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

/** What the transport sends: fetch's options, with headers as a plain record. */
type Outgoing = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

/** The direct forms' failure: false, whatever the cause. */
const asDirectFailure = <T>(request: Promise<T>): Promise<T> =>
  request.catch(() => Promise.reject(false));

const INSTANTIATION_ERROR =
  'Error: Instantiation failed: Use Network.getInstance() instead of new.';

/**
 * The one HTTP transport. It holds the logged-in user's credentials, which the session service
 * hands it; nothing else writes them.
 */
class Network {
  private static instance: Network | undefined;

  token = '';
  customer_id: number | null = null;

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

  initUserToken(token: string, customerId: number | null): void {
    this.setToken(token);
    this.setCustomerID(customerId);
  }

  setToken(token: string): void {
    this.token = token;
  }

  getToken(): string {
    return this.token;
  }

  setCustomerID(customerId: number | null): void {
    this.customer_id = customerId;
  }

  getCustomerId(): number | null {
    return this.customer_id;
  }

  /**
   * Every request goes out here. While a user is logged in it carries the session's token as
   * `Authorization: Bearer`, so that the server knows who asks whatever the body and query say.
   */
  private send(address: string, init: Outgoing): Promise<Response> {
    if (!this.token) return fetch(address, init);
    return fetch(address, {
      ...init,
      headers: { ...init.headers, Authorization: `Bearer ${this.token}` },
    });
  }

  /** The body with the current credentials laid over it as asked; the given body is not changed. */
  getData<T extends Body>(body: T, addCustomerId: boolean, addToken: boolean): T {
    if (!addCustomerId && !addToken) return body;
    const data: Body = { ...body };
    if (addCustomerId) data.customer_id = this.customer_id;
    if (addToken) data.access_token = this.token;
    return data as T;
  }

  /** Sends to the API server without credentials; fails on an error status or after the time-out. */
  async unAuthorizedRequest<T = unknown>(
    path: string,
    method: HttpMethod = 'GET',
    body?: Body,
    headers?: Record<string, string>,
  ): Promise<NetworkResponse<T>> {
    const requestHeaders = withJsonContentType(headers);
    const abort = new AbortController();
    const { requestTimeoutMs } = getSettings();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    const notCompleted = (reason: unknown): never => {
      throw notCompletedError(abort, requestTimeoutMs, reason);
    };
    try {
      const response = await this.send(this.getBaseUrl() + path, {
        method,
        headers: requestHeaders,
        // A GET carries no body; its credentials travel in the query.
        body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
        signal: abort.signal,
      }).catch(notCompleted);
      const text = await response.text().catch(notCompleted);
      if (!response.ok) {
        throw new NetworkError('status', `Server answered ${response.status}`, response.status);
      }
      let data: T;
      try {
        data = parseJson(text) as T;
      } catch {
        throw new NetworkError('invalid-body', 'Answer is not JSON', response.status);
      }
      return {
        data,
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers.entries()),
      };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * As `unAuthorizedRequest`, with the credentials merged into the body as the flags ask; a GET
   * also gets `&access_token=` and the token at the end of its path (which carries a query).
   */
  authorizedRequest<T = unknown>(
    path: string,
    method: HttpMethod = 'GET',
    body?: Body,
    headers?: Record<string, string>,
    addCustomerId = false,
    addToken = false,
  ): Promise<NetworkResponse<T>> {
    const data = this.getData(body ?? {}, addCustomerId, addToken);
    const address = method === 'GET' ? `${path}&${query({ access_token: this.token })}` : path;
    return this.unAuthorizedRequest<T>(address, method, data, headers);
  }

  // Direct forms: they resolve with the parsed body whatever the status and fail with false when
  // nothing usable came back. They give up after the same time as the request forms, so that a
  // server that never answers leaves no screen waiting for ever.

  private direct<T>(address: string, init: Outgoing = {}): Promise<T> {
    return asDirectFailure(this.directAnswer<T>(address, init));
  }

  /** The direct form's answer, failing with a `NetworkError` that says why. */
  private directAnswer<T>(address: string, init: Outgoing = {}): Promise<T> {
    const abort = new AbortController();
    const { requestTimeoutMs } = getSettings();
    const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
    const notCompleted = (reason: unknown): never => {
      throw notCompletedError(abort, requestTimeoutMs, reason);
    };
    return this.send(address, { ...init, signal: abort.signal })
      .then((response) => response.text(), notCompleted)
      .then((text) => {
        try {
          return JSON.parse(text) as T;
        } catch {
          throw new NetworkError('invalid-body', 'Answer is not JSON');
        }
      }, notCompleted)
      .finally(() => clearTimeout(timer));
  }

  private directRead<T>(path: string): Promise<T> {
    return this.direct<T>(this.getBaseUrl() + path);
  }

  private directPost<T>(address: string, body: Body): Promise<T> {
    return this.direct<T>(address, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private pushServicePost<T>(name: string, body: Body): Promise<T> {
    return this.directPost<T>(`${getSettings().pushServiceUrl}/widgets/api/v1/${name}`, body);
  }

  private apiPost<T>(path: string, body: Body): Promise<T> {
    return this.directPost<T>(this.getBaseUrl() + path, body);
  }

  private credentials(): Record<string, QueryValue> {
    return { access_token: this.token, customer_id: this.customer_id };
  }

  getProductInMyCard(): Promise<Card[]> {
    return asDirectFailure(this.readHeldCards());
  }

  getShipOrder(): Promise<DeliveryOrder[]> {
    return asDirectFailure(this.readDeliveryOrders());
  }

  /** As `getProductInMyCard`, failing with a `NetworkError` that says why. */
  readHeldCards(): Promise<Card[]> {
    return this.directAnswer(`${this.getBaseUrl()}/api/getmycard?&${query(this.credentials())}`);
  }

  /** As `getShipOrder`, failing with a `NetworkError` that says why. */
  readDeliveryOrders(): Promise<DeliveryOrder[]> {
    return this.directAnswer(
      `${this.getBaseUrl()}/api/getmyshipordercard?&${query(this.credentials())}`,
    );
  }

  checkGift(senderId: Id, cardId: Id): Promise<StatusAnswer> {
    const params = { user_send: senderId, user_get: this.customer_id, card_id: cardId };
    return this.directRead(`/api/getgiftfrommyfriend?${query(params)}`);
  }

  checkPaymentConfig(): Promise<unknown> {
    return this.directRead('/api/paymentconfig');
  }

  getReportOrder(): Promise<PaidCard[]> {
    return this.directRead(`/api/getpaidproduct?${query({ pid: this.customer_id })}`);
  }

  getReportProduct(): Promise<CardStatistics> {
    return this.directRead(`/api/statisticforprovider?${query({ provider_id: this.customer_id })}`);
  }

  receiveGift(packageId: Id, customerId: Id | null): Promise<StatusAnswer> {
    return this.apiPost('/api/receivegift', { package_id: packageId, customer_id: customerId });
  }

  addCode(cardCode: string): Promise<StatusAnswer> {
    return this.apiPost('/api/usecard', {
      card_code: cardCode,
      access_token: this.token,
      partner_id: this.customer_id,
    });
  }

  getPartnerReportTimer(partnerId: Id): Promise<Appointment[]> {
    return this.apiPost('/api/getusedschedule', { partner_id: partnerId });
  }

  getPartnerReportUse(partnerId: Id, startDate: string, endDate: string): Promise<UsageRecord[]> {
    return this.apiPost('/api/getusedschedulereport', {
      partner_id: partnerId,
      start_date: startDate,
      end_date: endDate,
    });
  }

  pushTokenToAll(pushToken: string): Promise<unknown> {
    return this.pushServicePost('push_token_to_all', { token: pushToken });
  }

  pushTokenToUser(pushToken: string): Promise<unknown> {
    return this.pushServicePost('push_token_to_user', { token: pushToken, uid: this.customer_id });
  }

  removeTokenFromUser(pushToken: string, userId: Id): Promise<unknown> {
    return this.pushServicePost('remove_token_from_user', { token: pushToken, uid: userId });
  }
}

/** The transport's type, for code that is handed the instance. */
export type NetworkService = Network;

export default Network.getInstance();
