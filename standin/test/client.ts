import { request as httpRequest } from 'node:http';
import { md5 } from '../passwords';
import { DEMO_ACCOUNTS } from '../seed';
import { startStandin, type Standin, type StandinOptions } from '../server';

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

/** A stand-in on a free port with small helpers to talk to it over real HTTP. */
export async function standinClient(options: StandinOptions = {}) {
  const standin: Standin = await startStandin(options);
  const request = async (path: string, init: RequestInit = {}): Promise<Answer> => {
    const response = await fetch(standin.url + path, { redirect: 'manual', ...init });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body, text, headers: response.headers };
  };
  const get = (path: string, headers: Record<string, string> = {}) => request(path, { headers });
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const login = async (who: keyof typeof DEMO_ACCOUNTS) => {
    const account = DEMO_ACCOUNTS[who];
    const { body } = await post('/api/login', {
      username: account.phone,
      password: md5(account.password),
    });
    const [record] = body as { id: number; access_token: string }[];
    return { id: record.id, token: record.access_token, auth: bearer(record.access_token) };
  };
  /**
   * Verifies a number ("09...") the way the app does, verified at once (the development switch
   * must be on), and answers the proof cookies the service sets, as a Cookie header for
   * `use`: the registration or the password reset.
   */
  const verified = async (phone: string, use: 'register' | 'reset' = 'register') => {
    await post('/verify/__dev/auto', {});
    const started = await post('/verify/start', { phoneNumber: '+84' + phone.slice(1) });
    const name = use === 'register' ? 'merivo_register' : 'merivo_reset';
    const cookie = started.headers
      .getSetCookie()
      .map((set) => set.split(';')[0])
      .find((pair) => pair.startsWith(name + '='));
    if (!cookie) throw new Error(`no ${name} cookie for ${phone}: ${started.text}`);
    return { Cookie: cookie };
  };
  /** A request sent from another loopback address (127.x.y.z), as another client would. */
  const requestFrom = (
    localAddress: string,
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const sent = httpRequest(
        standin.url + path,
        {
          method,
          agent: false,
          localAddress,
          headers:
            body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        },
        (response) => {
          let answer = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (answer += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body: JSON.parse(answer) }),
          );
        },
      );
      sent.on('error', reject);
      sent.end(body === undefined ? undefined : JSON.stringify(body));
    });
  const postFrom = (localAddress: string, path: string, body: unknown) =>
    requestFrom(localAddress, 'POST', path, body);
  const getFrom = (localAddress: string, path: string, headers: Record<string, string> = {}) =>
    requestFrom(localAddress, 'GET', path, undefined, headers);
  return {
    url: standin.url,
    close: standin.close,
    request,
    get,
    post,
    postFrom,
    getFrom,
    login,
    verified,
  };
}

/** The header with which the app says who makes a request. */
/** The body of a delivery order of the sender's card `cardId`, as the app sends it. */
export const deliveryOrder = (senderId: number, cardId: number) => ({
  sender_id: senderId,
  card_id: cardId,
  receiver_name: 'Trần Văn Bình',
  receiver_address: '12 Lê Lợi, Huế',
  phone: '0911222333',
  description: '',
  sender_address: '',
});

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export type StandinClient = Awaited<ReturnType<typeof standinClient>>;

/** The first element of a status list. */
export function first(body: unknown): { id: number; message: string } & Record<string, unknown> {
  if (!Array.isArray(body) || body.length === 0) throw new Error(`not a status list: ${body}`);
  return body[0];
}

/** The day `offset` days from today as the app sends days: "DD/MM/YYYY". */
export function dayText(offset: number): string {
  const date = new Date(Date.now() + offset * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
