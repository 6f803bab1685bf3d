import { getSettings } from '#/config/settings';
import { keyValueStore } from '#/kit/device/keyValueStore';
import { createPhoneVerification } from '#/kit/device/phoneVerification';
import { pushMessaging } from '#/kit/device/pushMessaging';
import {
  firstOf,
  isAcceptedAccount,
  meanStars,
  type AccountRecord,
  type SessionRecord,
  type StatusAnswer,
} from '#/records';
import { BRAND_RATINGS_KEY, getStore, UserStorageActions } from '#/store';

import Api from './Api';
import Network from './Network';

/** Why a login or registration failed: the server's message, or false when the call failed. */
export type SessionRefusal = string | false;

/** Runs a step whose outcome nobody waits for; its failure is of no consequence. */
function inBackground(step: () => Promise<unknown>): void {
  Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

const refuse = (reason: SessionRefusal): Promise<never> => Promise.reject(reason);

/** The accepted account of a login or registration answer, whose credentials the transport takes. */
async function acceptedAccount(
  request: Promise<StatusAnswer<AccountRecord>>,
): Promise<AccountRecord> {
  const account = firstOf(await request.catch(() => undefined));
  if (!account) return refuse(false);
  if (!isAcceptedAccount(account)) return refuse(account.message || false);
  Network.initUserToken(account.access_token, account.id);
  return account;
}

function saveSession(userToken: SessionRecord): void {
  getStore().dispatch(UserStorageActions.saveAll({ userToken }));
}

/** The phone-number verification service of this deployment. */
const phoneVerification = () => {
  const { phoneVerificationUrl, requestTimeoutMs } = getSettings();
  return createPhoneVerification(phoneVerificationUrl, requestTimeoutMs);
};

const Authentication = {
  phoneVerification,

  /** Logs in with the phone number and the password's digest; rejects with a `SessionRefusal`. */
  async loginAndCreateSession(phone: string, passwordDigest: string): Promise<true> {
    const account = await acceptedAccount(Api.login(phone, passwordDigest));
    inBackground(async () => {
      const token = await pushMessaging.getPushToken();
      if (token) await Api.pushTokenToUser(token);
    });
    saveSession({ ...account, phone, trust: meanStars(account) });
    return true;
  },

  /** Registers the phone number with the password's digest; rejects with a `SessionRefusal`. */
  async registerAndCreateSession(phone: string, passwordDigest: string): Promise<true> {
    const account = await acceptedAccount(Api.register(phone, passwordDigest));
    saveSession({ ...account, phone });
    return true;
  },

  /**
   * Hands the stored session's credentials to the transport, with a new access token when one
   * is given. False when there is no session to restore.
   */
  async createSession(newToken?: string): Promise<boolean> {
    const session = getStore().getState().userStorage.userToken;
    if (!session) return false;
    const token = newToken ?? session.access_token;
    if (!token) return false;
    Network.initUserToken(token, session.id);
    saveSession({ ...session, access_token: token });
    return true;
  },

  /** Ends the session on this phone; the transport keeps its last credentials. */
  async logout(): Promise<true> {
    const store = getStore();
    const session = store.getState().userStorage.userToken;
    inBackground(async () => {
      const token = await pushMessaging.getPushToken();
      if (token && session) await Api.removeTokenFromUser(token, session.id);
    });
    inBackground(() => phoneVerification().signOut());
    inBackground(() => keyValueStore.removeItem(BRAND_RATINGS_KEY));
    store.dispatch(UserStorageActions.deleteAll());
    return true;
  },
};

export default Authentication;
