import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isoDate } from '../db';
import { answer, fieldsOf, MESSAGES, statusList } from '../http';
import { OpenRows } from '../openRows';

/** The push-token service lives under this prefix of the service's origin. */
const PUSH_PREFIX = '/push';
const API = `${PUSH_PREFIX}/widgets/api/v1`;
/** Tokens kept; past that those bound to no account go, the ones seen least recently first. */
export const MAX_PUSH_TOKENS = 10_000;
/** Tokens kept per account (its devices); past that its ones seen least recently go. */
export const TOKENS_PER_ACCOUNT = 20;
const TOO_MANY = { status: 0, message: 'Quá nhiều yêu cầu, vui lòng thử lại sau.' };

export function registerPushRoutes(
  app: FastifyInstance,
  context: Context,
  maxTokens = MAX_PUSH_TOKENS,
): void {
  const { db, push } = context;
  const save = db.prepare(
    `INSERT INTO push_tokens (token, uid, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
  );

  const saveForAll = db.prepare(
    `INSERT INTO push_tokens (token, uid, updated_at) VALUES (?, NULL, ?)
     ON CONFLICT (token) DO UPDATE SET updated_at = excluded.updated_at`,
  );
  const tokens = new OpenRows(db, {
    table: 'push_tokens',
    seen: 'updated_at',
    forgettable: 'uid IS NULL',
  });
  const keepNewestOfUser = db.prepare(
    `DELETE FROM push_tokens WHERE rowid IN (SELECT rowid FROM push_tokens WHERE uid = ?
     ORDER BY updated_at DESC LIMIT -1 OFFSET ?)`,
  );

  // Anyone may add a token, so those of no account are kept in a bounded number.
  app.post(`${API}/push_token_to_all`, async (request, reply) => {
    const token = fieldsOf(request).text('token');
    if (!tokens.mayWrite(request.ip)) return answer(reply, 429, TOO_MANY);
    db.transaction(() => {
      saveForAll.run(token, isoDate(new Date()));
      tokens.trim(maxTokens);
    })();
    return { status: 1, message: 'Đã đăng ký nhận thông báo.' };
  });

  app.post(`${API}/push_token_to_user`, async (request, reply) => {
    const fields = fieldsOf(request);
    const token = fields.text('token');
    const user = context.callers.actingFor(request, fields.int('uid'));
    if (!user) return answer(reply, 401, { status: 0, message: MESSAGES.sessionExpired });
    if (!tokens.mayWrite(request.ip)) return answer(reply, 429, TOO_MANY);
    db.transaction(() => {
      save.run(token, user.id, isoDate(new Date()));
      keepNewestOfUser.run(user.id, TOKENS_PER_ACCOUNT);
    })();
    return { status: 1, message: 'Đã gắn thiết bị với tài khoản.' };
  });

  // Only the user the token is bound to can be unbound from it.
  app.post(`${API}/remove_token_from_user`, async (request, reply) => {
    const fields = fieldsOf(request);
    const user = context.callers.actingFor(request, fields.int('uid'));
    if (!user) return answer(reply, 401, { status: 0, message: MESSAGES.sessionExpired });
    const { changes } = db
      .prepare('UPDATE push_tokens SET uid = NULL, updated_at = ? WHERE token = ? AND uid = ?')
      .run(isoDate(new Date()), fields.text('token'), user.id);
    tokens.trim(maxTokens);
    return {
      status: changes > 0 ? 1 : 0,
      message: changes > 0 ? 'Đã gỡ thiết bị.' : 'Không có gì để gỡ.',
    };
  });

  // The web app listens here for notifications to its token.
  app.get(`${PUSH_PREFIX}/events`, (request, reply) => {
    const token = fieldsOf(request).text('token');
    if (!push.hasRoom(token, request.ip)) {
      return answer(
        reply,
        429,
        statusList(-1, 'Quá nhiều kết nối nhận thông báo, vui lòng thử lại sau.'),
      );
    }
    reply.hijack();
    push.listen(token, request.ip, reply.raw, reply.getHeaders());
  });

  if (!context.dev) return;

  // For developers and tests: push a notification to every listener, to one token, or to the
  // tokens bound to one user.
  app.post('/__dev/push', async (request, reply) => {
    const fields = fieldsOf(request);
    const title = fields.text('title');
    const body = fields.optionalText('body') ?? '';
    const token = fields.optionalText('token');
    const uid = fields.optionalText('uid');
    let tokens: Set<string> | undefined;
    if (token) tokens = new Set([token]);
    else if (uid) {
      if (!/^\d+$/.test(uid)) return answer(reply, 400, statusList(-1, 'uid không hợp lệ.'));
      const rows = db.prepare('SELECT token FROM push_tokens WHERE uid = ?').all(Number(uid)) as {
        token: string;
      }[];
      tokens = new Set(rows.map((row) => row.token));
    }
    return { id: 1, delivered: push.send({ title, body }, tokens) };
  });
}
