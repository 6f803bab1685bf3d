import type {
  AccountRecord,
  Appointment,
  AvatarUploadResult,
  Brand,
  Card,
  CardStatistics,
  ConfigRecord,
  DeliveryOrder,
  EventRecord,
  Id,
  PaidCard,
  Partner,
  StatusRecord,
  UsageRecord,
} from '#/records';

import { ApiProblem } from './ApiProblem';
import {
  acceptance,
  anyAnswer,
  firstRecord,
  knownCard,
  list,
  listOrRefusal,
  record,
  reportRecord,
  reportRows,
} from './answers';
import Network, {
  CUSTOMER_ID,
  TOKEN,
  type Credentials,
  type NetworkResponse,
  type Query,
  type RequestOptions,
} from './Network';

/** Turns the answer's body into the operation's records, or throws an `ApiProblem`. */
type Check<T> = (answer: unknown) => T;

/**
 * Sends one operation's request and hands its answer, checked, to the caller. Every failure,
 * whatever its cause, rejects with an `ApiProblem` under the operation's fixed rejection text.
 */
async function exchange<T>(
  failure: string,
  path: string,
  options: RequestOptions,
  check: (response: NetworkResponse) => T,
): Promise<T> {
  try {
    return check(await Network.request(path, options));
  } catch (error) {
    throw ApiProblem.from(error, failure);
  }
}

const call = <T>(failure: string, path: string, options: RequestOptions, check: Check<T>) =>
  exchange(failure, path, options, (response) => check(response.data));

const get = <T>(failure: string, path: string, check: Check<T>, options: RequestOptions = {}) =>
  call(failure, path, options, check);

const post = <T>(
  failure: string,
  path: string,
  body: RequestOptions['body'],
  check: Check<T>,
  options: RequestOptions = {},
) => call(failure, path, { ...options, method: 'POST', body }, check);

// The direct forms: read whatever the status, the server's errors being in the body.
const DIRECT: RequestOptions = { form: 'direct' };
const PUSH_SERVICE: RequestOptions = { form: 'direct', server: 'push' };

/** The query of the wallet's reads, which the server takes after `?&`. */
const WALLET_QUERY: Query = { access_token: TOKEN, customer_id: CUSTOMER_ID };

const Api = {
  // Account and session

  login: (username: string, password: string) =>
    post('Login failed', '/api/login', { username, password }, firstRecord<AccountRecord>),

  register: (username: string, password: string) =>
    post('Login failed', '/api/register', { username, password }, firstRecord<AccountRecord>),

  extendToken: (token: string) => post('Login failed', '/app/api/login', { token }, anyAnswer),

  checkExistsUser: (userName: string) =>
    get('checkExistsUser:failed', '/api/checkexistsuser', firstRecord<StatusRecord>, {
      query: { user_name: userName },
    }),

  changePassword: (username: string, password: string) =>
    post(
      'changepassword failed',
      '/api/changepassword',
      { username, password },
      firstRecord<StatusRecord>,
    ),

  changeOldPassword: (username: string, oldPassword: string, newPassword: string) =>
    post(
      'changeOldPassword failed',
      '/api/changeoldpassword',
      { username, old_password: oldPassword, new_password: newPassword },
      firstRecord<StatusRecord>,
    ),

  updateProfile: (
    username: string,
    fullName: string,
    email: string,
    address: string,
    avatar: string,
  ) =>
    post(
      'Login failed',
      '/api/updatecustomer',
      { username, full_name: fullName, email, address, avatar, access_token: TOKEN },
      firstRecord<StatusRecord>,
    ),

  uploadAvatar: (avatar: string, accountId: Id, ext: string) =>
    post(
      'uploadAvatar failed',
      '/api/uploadavatar',
      { avatar, account_id: accountId, ext },
      record<AvatarUploadResult>,
    ),

  // Catalogue and event

  checkEventCode: (code: string) =>
    get('Login failed', '/api/entereventcode', firstRecord<EventRecord>, { query: { code } }),

  getConfig: () => get('getConfig:failed', '/api/config', record<ConfigRecord>),

  getProductByEventCode: (eventCode: string) =>
    get('Loading product failed', '/api/getcardofevent', list<Card>, {
      query: { event_code: eventCode },
    }),

  getAllProduct: (pageIndex: number, searchText: string) =>
    get('Loading product failed', '/api/getcard', list<Card>, {
      query: { page_index: pageIndex, value: searchText },
    }),

  getAllProvider: () => get('Loading product failed', '/api/provider', list<Brand>),

  getProductByProvider: (providerId: Id) =>
    get('Loading product failed', '/api/getcardbyprovider', list<Card>, {
      query: { provider_id: providerId },
    }),

  getProductDetail: (cardId: Id) =>
    get('Loading product failed', '/api/getcardinfo', firstRecord<Card>, {
      query: { id: cardId },
    }),

  /** Rejects as refused when the server does not take the rating. */
  addrate: (rate: number, providerId: Id) =>
    post(
      'Loading product failed',
      '/api/addrate',
      { rate, provider_id: providerId, customer_id: CUSTOMER_ID },
      acceptance,
    ),

  receiveGift: (packageId: Id, customerId: Id | null) =>
    post(
      'receiveGift failed',
      '/api/receivegift',
      { package_id: packageId, customer_id: customerId },
      firstRecord<StatusRecord>,
      DIRECT,
    ),

  // My cards, use and delivery

  /** Rejects as refused when the server answers a refusal in place of the cards. */
  getProductInMyCard: () =>
    get('getProductInMyCard failed', '/api/getmycard?', listOrRefusal<Card>, {
      ...DIRECT,
      query: WALLET_QUERY,
    }),

  /** Rejects as refused when the server answers a refusal in place of the orders. */
  getShipOrder: () =>
    get('getShipOrder failed', '/api/getmyshipordercard?', listOrRefusal<DeliveryOrder>, {
      ...DIRECT,
      query: WALLET_QUERY,
    }),

  checkGift: (senderId: Id, cardId: Id) =>
    get('Loading product failed', '/api/getgiftfrommyfriend', firstRecord<StatusRecord>, {
      ...DIRECT,
      query: { user_send: senderId, user_get: CUSTOMER_ID, card_id: cardId },
    }),

  getPartner: (providerId: Id) =>
    get('Loading product failed', '/api/getpartner', list<Partner>, {
      query: { provider_id: providerId },
    }),

  scheduleUseCard: (cardId: Id, partnerId: Id, date: string, time: string) =>
    post(
      'Loading product failed',
      '/api/scheduleusecard',
      {
        card_id: cardId,
        partner_id: partnerId,
        schedule_use_date: date,
        schedule_use_time: time,
        customer_id: CUSTOMER_ID,
      },
      firstRecord<StatusRecord>,
    ),

  addShipOrder: (
    senderId: Id,
    cardId: Id,
    receiverName: string,
    receiverAddress: string,
    phone: string,
    description: string,
    senderAddress: string,
  ) =>
    post(
      'addShipOrder failed',
      '/api/addshiporder',
      {
        sender_id: senderId,
        card_id: cardId,
        receiver_name: receiverName,
        receiver_address: receiverAddress,
        phone,
        description,
        sender_address: senderAddress,
      },
      firstRecord<StatusRecord>,
    ),

  // Partner tools and reports

  /** The card of the code, or undefined when the server knows none. */
  checkCardInfo: (cardCode: string) =>
    get('Loading product failed', '/api/getcardinfo', knownCard, {
      query: { code: cardCode },
    }),

  addCode: (cardCode: string) =>
    post(
      'addCode failed',
      '/api/usecard',
      { card_code: cardCode, access_token: TOKEN, partner_id: CUSTOMER_ID },
      firstRecord<StatusRecord>,
      DIRECT,
    ),

  // The reports come whatever the status: a refusal in place of the report rejects as refused.

  getReportOrder: () =>
    get('getReportOrder failed', '/api/getpaidproduct', reportRows<PaidCard>, {
      ...DIRECT,
      query: { pid: CUSTOMER_ID },
    }),

  getReportProduct: () =>
    get('getReportProduct failed', '/api/statisticforprovider', reportRecord<CardStatistics>, {
      ...DIRECT,
      query: { provider_id: CUSTOMER_ID },
    }),

  getPartnerReportTimer: (partnerId: Id) =>
    post(
      'getPartnerReportTimer failed',
      '/api/getusedschedule',
      { partner_id: partnerId },
      reportRows<Appointment>,
      DIRECT,
    ),

  getPartnerReportUse: (partnerId: Id, startDate: string, endDate: string) =>
    post(
      'getPartnerReportUse failed',
      '/api/getusedschedulereport',
      { partner_id: partnerId, start_date: startDate, end_date: endDate },
      reportRows<UsageRecord>,
      DIRECT,
    ),

  // Device and push tokens

  addDevice: (deviceOs: string, deviceId: string, deviceModel: string) =>
    post(
      'add device failed',
      '/api/adddevice',
      { device_os: deviceOs, device_id: deviceId, device_model: deviceModel },
      anyAnswer,
    ),

  pushTokenToAll: (pushToken: string) =>
    post(
      'pushTokenToAll failed',
      '/push_token_to_all',
      { token: pushToken },
      anyAnswer,
      PUSH_SERVICE,
    ),

  pushTokenToUser: (pushToken: string) =>
    post(
      'pushTokenToUser failed',
      '/push_token_to_user',
      { token: pushToken, uid: CUSTOMER_ID },
      anyAnswer,
      PUSH_SERVICE,
    ),

  /**
   * Unbinds the push token from `userId`, as the session `endedSession` (which a logout has
   * already cleared from the store).
   */
  removeTokenFromUser: (pushToken: string, userId: Id, endedSession?: Credentials) =>
    post(
      'removeTokenFromUser failed',
      '/remove_token_from_user',
      { token: pushToken, uid: userId },
      anyAnswer,
      { ...PUSH_SERVICE, credentials: endedSession },
    ),

  // Kept for the server's sake; no screen calls them.

  checkPaymentConfig: () =>
    get('checkPaymentConfig failed', '/api/paymentconfig', anyAnswer, DIRECT),

  /** Resolves with the whole response, not only its data. */
  addBuyCardTransaction: (
    cardId: Id,
    cardCode: string,
    providerId: Id,
    amount: number,
    transactionCode: string,
  ) =>
    exchange(
      'addBuyCardTransaction failed',
      '/api/addbuycardtransaction',
      {
        method: 'POST',
        body: {
          card_id: cardId,
          card_code: cardCode,
          provider_id: providerId,
          amount,
          transaction_code: transactionCode,
          customer_id: CUSTOMER_ID,
          access_token: TOKEN,
        },
      },
      (response) => response,
    ),
};

export default Api;
