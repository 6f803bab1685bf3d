/*
 * Binds the HTTP client to a token held in a module variable: all clients created here share one
 * session, and a newly kept token replaces the former.
 */
import { httpPhoneVerification } from './http';
import type { CreatePhoneVerification, SessionKeeper } from './types';

export type { CreatePhoneVerification, PhoneVerification, VerificationEvent } from './types';

// The verified session lasts as long as the app runs.
let sessionToken: string | null = null;

const memory: SessionKeeper = {
  keep(token) {
    sessionToken = token;
  },
  take() {
    const token = sessionToken;
    sessionToken = null;
    return token;
  },
};

export const createPhoneVerification: CreatePhoneVerification = (serviceUrl, timeoutMs) =>
  httpPhoneVerification(serviceUrl, timeoutMs, memory);
