import { pushMessaging } from '#/kit/device/pushMessaging';
import { isAcceptedAccount, meanStars, type AccountRecord, type SessionRecord } from '#/records';
import { getStore, UserStorageActions } from '#/store';

import Api from './Api';
import { ApiProblem } from './ApiProblem';
import { endSession, inBackground, phoneVerification } from './session';

/**
 * The accepted account of a login or registration answer; otherwise rejects with an
 * `ApiProblem`: refused with the server's message, bad data when the answer holds no record, or
 * the call's own problem.
 */
async function acceptedAccount(
  request: Promise<AccountRecord | undefined>,
): Promise<AccountRecord & { access_token: string }> {
  const account = await request;
  if (!account) throw new ApiProblem('bad-data', 'Login failed');
  if (!isAcceptedAccount(account)) {
    throw new ApiProblem('refused', 'Login failed', { serverMessage: account.message });
  }
  return account;
}

function saveSession(userToken: SessionRecord): void {
  getStore().dispatch(UserStorageActions.saveAll({ userToken }));
}

const Authentication = {
  phoneVerification,

  /** Logs in with the phone number and the password's digest; rejects with an `ApiProblem`. */
  async loginAndCreateSession(phone: string, passwordDigest: string): Promise<true> {
    const account = await acceptedAccount(Api.login(phone, passwordDigest));
    inBackground(async () => {
      const token = await pushMessaging.getPushToken();
      if (token) await Api.pushTokenToUser(token);
    });
    saveSession({ ...account, phone, trust: meanStars(account) });
    return true;
  },

  /** Registers the phone number with the password's digest; rejects with an `ApiProblem`. */
  async registerAndCreateSession(phone: string, passwordDigest: string): Promise<true> {
    const account = await acceptedAccount(Api.register(phone, passwordDigest));
    saveSession({ ...account, phone });
    return true;
  },

  /**
   * Restores the stored session, with a new access token when one is given; the transport then
   * carries its credentials. False when there is no session to restore.
   */
  async createSession(newToken?: string): Promise<boolean> {
    const session = getStore().getState().userStorage.userToken;
    if (!session) return false;
    const token = newToken ?? session.access_token;
    if (!token) return false;
    saveSession({ ...session, access_token: token });
    return true;
  },

  /**
   * Ends the session on this phone; from then on the transport carries no credentials. The push
   * token is unbound as the session that ended.
   */
  async logout(): Promise<true> {
    const session = getStore().getState().userStorage.userToken;
    inBackground(async () => {
      const token = await pushMessaging.getPushToken();
      if (token && session) {
        await Api.removeTokenFromUser(token, session.id, {
          token: session.access_token ?? '',
          customerId: session.id,
        });
      }
    });
    endSession('logout');
    return true;
  },
};

export default Authentication;
