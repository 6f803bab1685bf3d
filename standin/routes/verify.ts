/*
 * Puts the verifier's phone check on HTTP. A client starts with a phone number, gets a
 * `verificationId` and sends it back with the code to confirm; success on either route sets the
 * proof cookies and returns a session token, which signout takes back. The handlers keep no state
 * of their own: it lives in the `verifier` of the context.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { answer, fieldsOf } from '../http';
import { giveProof } from '../proofCookies';

const ERRORS = {
  'invalid-phone-number': 'Số điện thoại không đúng định dạng quốc tế (ví dụ +84912345678).',
  'invalid-verification-code': 'Mã xác thực không đúng.',
  'code-expired': 'Mã xác thực đã hết hạn.',
  'unknown-verification': 'Phiên xác thực không tồn tại hoặc đã kết thúc.',
  'too-many-requests': 'Bạn đã yêu cầu quá nhiều mã xác thực, vui lòng thử lại sau.',
} as const;

/**
 * Phone-number verification by SMS. A completed verification hands its client the proof of the
 * number as cookies, for a password reset or a registration. With the development switches on, sent codes are readable at
 * `/verify/__dev/codes` and `/verify/__dev/auto` verifies the next number at once.
 */
export function registerVerifyRoutes(app: FastifyInstance, { verifier, dev }: Context): void {
  app.post('/verify/start', async (request, reply) => {
    const result = verifier.start(fieldsOf(request).text('phoneNumber'), request.ip);
    if (!result.ok) {
      // 429 sets a client that has to wait apart from one that sent a bad number, which gets 400.
      const status = result.code === 'too-many-requests' ? 429 : 400;
      return answer(reply, status, { error: { code: result.code, message: ERRORS[result.code] } });
    }
    // No proof or token yet: the client still has to send this id with the code to
    // `/verify/confirm`.
    if (!result.autoVerified) return { verificationId: result.verificationId, autoVerified: false };
    // Done before the return, because Fastify sends the reply with the headers it has by then.
    giveProof(reply, result.proof);
    const { verificationId, sessionToken } = result;
    return { verificationId, autoVerified: true, sessionToken };
  });

  app.post('/verify/confirm', async (request, reply) => {
    const fields = fieldsOf(request);
    const result = verifier.confirm(fields.text('verificationId'), fields.text('code'));
    if (!result.ok) {
      return answer(reply, 400, { error: { code: result.code, message: ERRORS[result.code] } });
    }
    giveProof(reply, result.proof);
    return { phoneNumber: result.phoneNumber, sessionToken: result.sessionToken };
  });

  app.post('/verify/signout', async (request) => {
    const sessionToken = fieldsOf(request).optionalText('sessionToken');
    // A missing or empty token answers false without asking the verifier.
    return { signedOut: sessionToken ? verifier.signOut(sessionToken) : false };
  });

  // Leaves the routes below unregistered instead of having them refuse.
  if (!dev) return;

  app.get('/verify/__dev/codes', async () => verifier.sentCodes());

  app.post('/verify/__dev/auto', async () => {
    verifier.verifyNextAutomatically();
    return { next: 'verified automatically' };
  });
}
