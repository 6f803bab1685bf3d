import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A status list, the answer shape of operations that report an outcome: one record whose `id`
 * says what happened and whose `message` says why.
 */
export function statusList(id: number, message: string, extra: Record<string, unknown> = {}) {
  return [{ id, message, ...extra }];
}

export const MESSAGES = {
  badRequest: 'Dữ liệu gửi lên không hợp lệ.',
  missing: (key: string) => `Thiếu thông tin bắt buộc: ${key}.`,
  notFound: 'Không tìm thấy địa chỉ yêu cầu.',
  wrongMethod: 'Phương thức không được hỗ trợ cho địa chỉ này.',
  tooLarge: 'Dữ liệu gửi lên quá lớn.',
  serverError: 'Hệ thống đang bận, vui lòng thử lại sau.',
  sessionExpired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
  tooLong: (key: string) => `Thông tin quá dài: ${key}.`,
} as const;

/**
 * The longest text a key may hold unless its route allows more: the contract's values (names,
 * addresses, notes, codes, tokens) are short, and nothing a client sends is kept at any length.
 */
export const MAX_TEXT = 500;

type Bag = Record<string, unknown>;

function bagOf(value: unknown): Bag {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
}

/** Raised by a field reader when a required key is missing or unreadable, or too long. */
export class InputError extends Error {
  constructor(
    readonly key: string,
    tooLong = false,
  ) {
    super(tooLong ? MESSAGES.tooLong(key) : MESSAGES.missing(key));
  }
}

/**
 * Reads the keys of a request: the query for GET, else the JSON body.
 * Numbers may arrive as numbers or as their text form.
 */
export function fieldsOf(request: FastifyRequest) {
  const bag = bagOf(request.method === 'GET' ? request.query : request.body);
  /** The key's text, trimmed; longer than `max` characters it is refused. */
  const optionalText = (key: string, max = MAX_TEXT): string | undefined => {
    const value = bag[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value !== 'string') return undefined;
    const trimmed = value.trim();
    if (trimmed.length > max) throw new InputError(key, true);
    return trimmed;
  };
  const text = (key: string, max = MAX_TEXT): string => {
    const value = optionalText(key, max);
    if (value === undefined || value === '') throw new InputError(key);
    return value;
  };
  const int = (key: string): number => {
    const value = text(key);
    if (!/^-?\d{1,15}$/.test(value)) throw new InputError(key);
    return Number(value);
  };
  return { text, optionalText, int };
}

export type Fields = ReturnType<typeof fieldsOf>;

/** Sends a JSON answer with a status code. */
export function answer(reply: FastifyReply, code: number, body: unknown) {
  return reply.code(code).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** Escapes a text for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Formats đồng the way the app shows money: digits grouped by commas. */
export function money(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
