import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { absolute, accountById, accountByPhone, type AccountRow, type Context } from '../context';
import { answer, fieldsOf, statusList, type Fields } from '../http';
import { DIGEST, digestMatches, hashDigest } from '../passwords';
import { dropProof, proofOf, type ProofUse } from '../proofCookies';
import { TriesInWindow } from '../tries';
import { MINUTE_MS } from '../usageLimits';

const TEXT = {
  loggedIn: 'Đăng nhập thành công.',
  registered: 'Đăng ký tài khoản thành công.',
  wrongLogin: 'Số điện thoại hoặc mật khẩu không đúng.',
  badPhone: 'Số điện thoại không hợp lệ.',
  badPassword: 'Mật khẩu không hợp lệ.',
  phoneTaken: 'Số điện thoại đã được đăng ký.',
  phoneUnknown: 'Số điện thoại chưa được đăng ký.',
  notVerified: 'Số điện thoại chưa được xác minh, vui lòng xác minh lại.',
  passwordChanged: 'Đổi mật khẩu thành công.',
  wrongOldPassword: 'Mật khẩu cũ không đúng.',
  tooManyTries: 'Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 1 phút.',
  tooManyLookups: 'Bạn đã kiểm tra quá nhiều số điện thoại, vui lòng thử lại sau 1 phút.',
  sessionExpired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
  profileSaved: 'Cập nhật thông tin thành công.',
  badEmail: 'Email không hợp lệ.',
  badAvatar: 'Ảnh đại diện không hợp lệ.',
  avatarSaved: 'Cập nhật ảnh đại diện thành công.',
  accountUnknown: 'Tài khoản không tồn tại.',
} as const;

/** Phone numbers as people type them here: a leading 0 and 9 or 10 more digits. */
const PHONE = /^0\d{9,10}$/;

/** Whether `bytes` hold `signature` (bytes, or ASCII text) at `offset`. */
function holds(bytes: Buffer, offset: number, signature: number[] | string): boolean {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'ascii') : signature;
  return expected.every((byte, index) => bytes[offset + index] === byte);
}

/** Pictures an avatar may be: the extensions each is stored under, and what its bytes start with. */
const AVATAR_TYPES: Record<string, { ext: string[]; is: (bytes: Buffer) => boolean }> = {
  'image/png': {
    ext: ['.png'],
    is: (bytes) => holds(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  'image/jpeg': { ext: ['.jpg', '.jpeg'], is: (bytes) => holds(bytes, 0, [0xff, 0xd8, 0xff]) },
  'image/gif': {
    ext: ['.gif'],
    is: (bytes) => holds(bytes, 0, 'GIF87a') || holds(bytes, 0, 'GIF89a'),
  },
  // A RIFF container holds sounds and videos too; only the WEBP form is a picture.
  'image/webp': {
    ext: ['.webp'],
    is: (bytes) => holds(bytes, 0, 'RIFF') && holds(bytes, 8, 'WEBP'),
  },
};
const AVATAR_MAX_BYTES = 4 * 1024 * 1024;
/** The body of an avatar upload: the picture as a data address, in Base64 (a third larger). */
const AVATAR_UPLOAD_LIMIT = 8 * 1024 * 1024;
/** The longest picture address a profile keeps. */
const MAX_ADDRESS = 2048;

/**
 * An e-mail address as far as a form can tell: one "@", no spaces, and a domain with a dot
 * that has something on both sides. Linear in the length of the text, whatever it holds.
 */
export function isEmail(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

function accountRecord(context: Context, row: AccountRow, token: string, message: string) {
  return {
    id: row.id,
    access_token: token,
    message,
    phone: row.phone,
    full_name: row.full_name,
    email: row.email,
    address: row.address,
    avatar: row.avatar ? absolute(context, row.avatar) : '',
    type: row.type,
    provider_id: row.provider_id,
    star1: row.star1,
    star2: row.star2,
    star3: row.star3,
    star4: row.star4,
    star5: row.star5,
  };
}

function readDigest(fields: Fields, key: string): string | undefined {
  const digest = fields.text(key);
  return DIGEST.test(digest) ? digest : undefined;
}

export function registerAccountRoutes(app: FastifyInstance, context: Context): void {
  const { db, sessions, guesses, limits } = context;
  // Which numbers have an account is asked one number at a time, a few per client and minute.
  const lookups = new TriesInWindow(context.clock, MINUTE_MS);

  /**
   * Checks a password for a number within the limits on wrong tries: the account when it is
   * right, 'wrong', or 'tooMany' once the number or the client has no tries left.
   */
  /** Spends the client's proof of having verified `phone`, granted or not: true when it holds. */
  const spendProof = (
    request: FastifyRequest,
    reply: FastifyReply,
    use: ProofUse,
    phone: string,
  ): boolean => {
    const proof = proofOf(request, use);
    if (proof) dropProof(reply, use);
    return context.verifier.spendProof(proof, phone);
  };

  const tryPassword = async (
    request: FastifyRequest,
    phone: string,
    digest: string | undefined,
  ): Promise<AccountRow | 'wrong' | 'tooMany'> => {
    if (!guesses.take(phone, request.ip)) return 'tooMany';
    const row = accountByPhone(db, phone);
    if (!row || !digest || !(await digestMatches(digest, row.password_hash))) return 'wrong';
    guesses.giveBack(phone, request.ip);
    return row;
  };

  app.post('/api/login', async (request) => {
    const fields = fieldsOf(request);
    const outcome = await tryPassword(
      request,
      fields.text('username'),
      readDigest(fields, 'password'),
    );
    if (outcome === 'tooMany') return statusList(0, TEXT.tooManyTries);
    if (outcome === 'wrong') return statusList(0, TEXT.wrongLogin);
    return [accountRecord(context, outcome, sessions.issue(outcome.id), TEXT.loggedIn)];
  });

  // Like a reset, a registration needs the proof that this client has just verified the number.
  app.post('/api/register', async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = fields.text('username');
    const digest = readDigest(fields, 'password');
    if (!PHONE.test(phone)) return statusList(0, TEXT.badPhone);
    if (!digest) return statusList(0, TEXT.badPassword);
    if (accountByPhone(db, phone)) return statusList(0, TEXT.phoneTaken);
    if (!spendProof(request, reply, 'register', phone)) return statusList(0, TEXT.notVerified);
    const passwordHash = await hashDigest(digest);
    // Looked up again: another registration of the number may have ended while hashing.
    if (accountByPhone(db, phone)) return statusList(0, TEXT.phoneTaken);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO accounts (phone, password_hash, type) VALUES (?, ?, 0)')
      .run(phone, passwordHash);
    const row = accountById(db, Number(lastInsertRowid))!;
    return [accountRecord(context, row, sessions.issue(row.id), TEXT.registered)];
  });

  // A live token earns a fresh one, which replaces it.
  app.post('/app/api/login', async (request) => {
    const refreshed = sessions.refresh(fieldsOf(request).text('token'));
    if (!refreshed) return statusList(-1, TEXT.sessionExpired);
    return [accountRecord(context, refreshed.account, refreshed.token, TEXT.loggedIn)];
  });

  app.get('/api/checkexistsuser', async (request) => {
    const phone = fieldsOf(request).text('user_name');
    if (!lookups.take([[`client:${request.ip}`, limits.lookupsPerClient]])) {
      return statusList(0, TEXT.tooManyLookups);
    }
    return accountByPhone(db, phone)
      ? statusList(1, TEXT.phoneTaken)
      : statusList(0, TEXT.phoneUnknown);
  });

  // A reset is allowed only to the client that has just verified this number by SMS: it holds
  // the proof of that verification, which the reset spends.
  app.post('/api/changepassword', async (request, reply) => {
    const fields = fieldsOf(request);
    const phone = fields.text('username');
    const digest = readDigest(fields, 'password');
    if (!digest) return statusList(0, TEXT.badPassword);
    const row = accountByPhone(db, phone);
    if (!row) return statusList(0, TEXT.phoneUnknown);
    if (!spendProof(request, reply, 'reset', phone)) return statusList(-1, TEXT.notVerified);
    await setPassword(row.id, digest);
    return statusList(1, TEXT.passwordChanged);
  });

  app.post('/api/changeoldpassword', async (request) => {
    const fields = fieldsOf(request);
    const phone = fields.text('username');
    const newDigest = readDigest(fields, 'new_password');
    if (!accountByPhone(db, phone)) return statusList(0, TEXT.phoneUnknown);
    const outcome = await tryPassword(request, phone, readDigest(fields, 'old_password'));
    if (outcome === 'tooMany') return statusList(0, TEXT.tooManyTries);
    if (outcome === 'wrong') return statusList(0, TEXT.wrongOldPassword);
    if (!newDigest) return statusList(0, TEXT.badPassword);
    // The app keeps its session after changing the password here: the caller's stays.
    await setPassword(outcome.id, newDigest, context.callers.tokenOf(request));
    return statusList(1, TEXT.passwordChanged);
  });

  app.post('/api/updatecustomer', async (request) => {
    const fields = fieldsOf(request);
    const phone = fields.text('username');
    const row = context.callers.of(request);
    if (!row || row.phone !== phone) return statusList(-1, TEXT.sessionExpired);
    const email = fields.optionalText('email') ?? '';
    if (email && !isEmail(email)) return statusList(0, TEXT.badEmail);
    const avatar = fields.optionalText('avatar', MAX_ADDRESS) ?? row.avatar;
    const keptAvatar = avatar === '' || /^https?:\/\//i.test(avatar) ? avatar : row.avatar;
    db.prepare(
      'UPDATE accounts SET full_name = ?, email = ?, address = ?, avatar = ? WHERE id = ?',
    ).run(
      fields.optionalText('full_name') ?? '',
      email,
      fields.optionalText('address') ?? '',
      storedAvatarPath(context, keptAvatar),
      row.id,
    );
    return statusList(1, TEXT.profileSaved);
  });

  // A refusal is an answer, not an error status: the app shows its message.
  const notLoggedIn = { id: 0, url: '', message: TEXT.sessionExpired };
  const avatarUpload = {
    bodyLimit: AVATAR_UPLOAD_LIMIT,
    // A picture is megabytes: a request that names no live session is refused unread.
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!context.callers.of(request)) return reply.send(notLoggedIn);
    },
  };
  app.post('/api/uploadavatar', avatarUpload, async (request) => {
    const fields = fieldsOf(request);
    const account = context.callers.actingFor(request, fields.int('account_id'));
    if (!account) return notLoggedIn;
    const picture = decodeAvatar(
      fields.text('avatar', AVATAR_UPLOAD_LIMIT),
      fields.text('ext').toLowerCase(),
    );
    if (!picture) return { id: 0, url: '', message: TEXT.badAvatar };
    const name = randomUUID() + picture.ext;
    const path = `/uploads/avatars/${name}`;
    // One picture per account: a new one replaces the one before.
    db.transaction(() => {
      db.prepare('DELETE FROM avatars WHERE account_id = ?').run(account.id);
      db.prepare(
        'INSERT INTO avatars (name, account_id, media_type, bytes) VALUES (?, ?, ?, ?)',
      ).run(name, account.id, picture.mediaType, picture.bytes);
      db.prepare('UPDATE accounts SET avatar = ? WHERE id = ?').run(path, account.id);
    })();
    return { id: 1, url: absolute(context, path), message: TEXT.avatarSaved };
  });

  app.get<{ Params: { name: string } }>('/uploads/avatars/:name', async (request, reply) => {
    const row = db
      .prepare('SELECT media_type, bytes FROM avatars WHERE name = ?')
      .get(request.params.name) as { media_type: string; bytes: Buffer } | undefined;
    if (!row) return answer(reply, 404, statusList(-1, 'Không tìm thấy ảnh.'));
    return reply
      .type(row.media_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(row.bytes);
  });

  /** Stores a new password digest and ends the account's sessions, but for `keptToken`'s. */
  async function setPassword(accountId: number, digest: string, keptToken?: string) {
    const passwordHash = await hashDigest(digest);
    db.transaction(() => {
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
      sessions.endAll(accountId, keptToken);
    })();
  }
}

/** Avatars of this service are kept as paths so that they follow the service's address. */
function storedAvatarPath(context: Context, avatar: string): string {
  const origin = context.origin();
  return avatar.startsWith(origin + '/') ? avatar.slice(origin.length) : avatar;
}

function decodeAvatar(dataAddress: string, ext: string) {
  const match = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(dataAddress);
  if (!match) return undefined;
  const mediaType = match[1];
  const kind = AVATAR_TYPES[mediaType];
  if (!kind || !kind.ext.includes(ext)) return undefined;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > AVATAR_MAX_BYTES) return undefined;
  if (!kind.is(bytes)) return undefined;
  return { mediaType, ext, bytes };
}
