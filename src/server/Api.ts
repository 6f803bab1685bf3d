import type {
  AccountRecord,
  AvatarUploadResult,
  Brand,
  Card,
  CardAnswer,
  ConfigRecord,
  EventRecord,
  Id,
  Partner,
  StatusAnswer,
} from '#/records';

import Network, { isForWantOfNetwork, query, type Body, type NetworkResponse } from './Network';

// One operation per server endpoint. Every failure, whatever its cause, reaches the caller only
// as the operation's fixed rejection text.
async function failingWith<T>(failure: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch {
    throw failure;
  }
}

/** A failed operation: its fixed text, and whether it failed for want of network. */
export class ApiFailure extends Error {
  constructor(
    failure: string,
    readonly forWantOfNetwork: boolean,
  ) {
    super(failure);
    this.name = 'ApiFailure';
  }
}

async function failingWithCause<T>(failure: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw new ApiFailure(failure, isForWantOfNetwork(error));
  }
}

function dataOf<T>(failure: string, request: () => Promise<NetworkResponse<T>>): Promise<T> {
  return failingWith(failure, request).then((response) => response.data);
}

const get = <T>(failure: string, path: string) =>
  dataOf(failure, () => Network.unAuthorizedRequest<T>(path));

const post = <T>(failure: string, path: string, body: Body) =>
  dataOf(failure, () => Network.unAuthorizedRequest<T>(path, 'POST', body));

const Api = {
  // Account and session

  login: (username: string, password: string) =>
    post<StatusAnswer<AccountRecord>>('Login failed', '/api/login', { username, password }),

  register: (username: string, password: string) =>
    post<StatusAnswer<AccountRecord>>('Login failed', '/api/register', { username, password }),

  extendToken: (token: string) => post<unknown>('Login failed', '/app/api/login', { token }),

  checkExistsUser: (userName: string) =>
    get<StatusAnswer>(
      'checkExistsUser:failed',
      `/api/checkexistsuser?${query({ user_name: userName })}`,
    ),

  changePassword: (username: string, password: string) =>
    post<StatusAnswer>('changepassword failed', '/api/changepassword', { username, password }),

  changeOldPassword: (username: string, oldPassword: string, newPassword: string) =>
    post<StatusAnswer>('changeOldPassword failed', '/api/changeoldpassword', {
      username,
      old_password: oldPassword,
      new_password: newPassword,
    }),

  updateProfile: (
    username: string,
    fullName: string,
    email: string,
    address: string,
    avatar: string,
  ) =>
    dataOf('Login failed', () =>
      Network.authorizedRequest<StatusAnswer>(
        '/api/updatecustomer',
        'POST',
        { username, full_name: fullName, email, address, avatar },
        undefined,
        false,
        true,
      ),
    ),

  uploadAvatar: (avatar: string, accountId: Id, ext: string) =>
    post<AvatarUploadResult>('uploadAvatar failed', '/api/uploadavatar', {
      avatar,
      account_id: accountId,
      ext,
    }),

  // Catalogue and event

  checkEventCode: (code: string) =>
    get<StatusAnswer<EventRecord>>('Login failed', `/api/entereventcode?${query({ code })}`),

  getConfig: () => get<ConfigRecord>('getConfig:failed', '/api/config'),

  getProductByEventCode: (eventCode: string) =>
    get<Card[]>(
      'Loading product failed',
      `/api/getcardofevent?${query({ event_code: eventCode })}`,
    ),

  getAllProduct: (pageIndex: number, searchText: string) =>
    get<Card[]>(
      'Loading product failed',
      `/api/getcard?${query({ page_index: pageIndex, value: searchText })}`,
    ),

  getAllProvider: () => get<Brand[]>('Loading product failed', '/api/provider'),

  getProductByProvider: (providerId: Id) =>
    get<Card[]>(
      'Loading product failed',
      `/api/getcardbyprovider?${query({ provider_id: providerId })}`,
    ),

  getProductDetail: (cardId: Id) =>
    get<StatusAnswer<Card>>('Loading product failed', `/api/getcardinfo?${query({ id: cardId })}`),

  addrate: (rate: number, providerId: Id) =>
    dataOf('Loading product failed', () =>
      Network.authorizedRequest<unknown>(
        '/api/addrate',
        'POST',
        { rate, provider_id: providerId },
        undefined,
        true,
      ),
    ),

  receiveGift: (packageId: Id, customerId: Id | null) =>
    failingWith('receiveGift failed', () => Network.receiveGift(packageId, customerId)),

  // My cards, use and delivery

  getProductInMyCard: () =>
    failingWith('getProductInMyCard failed', () => Network.getProductInMyCard()),

  getShipOrder: () => failingWith('getShipOrder failed', () => Network.getShipOrder()),

  /** As `getProductInMyCard`, failing with an `ApiFailure` that says whether the network was wanting. */
  readHeldCards: () => failingWithCause('getProductInMyCard failed', () => Network.readHeldCards()),

  /** As `getShipOrder`, failing with an `ApiFailure` that says whether the network was wanting. */
  readDeliveryOrders: () =>
    failingWithCause('getShipOrder failed', () => Network.readDeliveryOrders()),

  checkGift: (senderId: Id, cardId: Id) =>
    failingWith('Loading product failed', () => Network.checkGift(senderId, cardId)),

  getPartner: (providerId: Id) =>
    get<Partner[]>(
      'Loading product failed',
      `/api/getpartner?${query({ provider_id: providerId })}`,
    ),

  scheduleUseCard: (cardId: Id, partnerId: Id, date: string, time: string) =>
    dataOf('Loading product failed', () =>
      Network.authorizedRequest<StatusAnswer>(
        '/api/scheduleusecard',
        'POST',
        {
          card_id: cardId,
          partner_id: partnerId,
          schedule_use_date: date,
          schedule_use_time: time,
        },
        undefined,
        true,
      ),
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
    post<StatusAnswer>('addShipOrder failed', '/api/addshiporder', {
      sender_id: senderId,
      card_id: cardId,
      receiver_name: receiverName,
      receiver_address: receiverAddress,
      phone,
      description,
      sender_address: senderAddress,
    }),

  // Partner tools and reports

  checkCardInfo: (cardCode: string) =>
    get<CardAnswer>('Loading product failed', `/api/getcardinfo?${query({ code: cardCode })}`),

  addCode: (cardCode: string) => failingWith('addCode failed', () => Network.addCode(cardCode)),

  getReportOrder: () => failingWith('getReportOrder failed', () => Network.getReportOrder()),

  getReportProduct: () => failingWith('getReportProduct failed', () => Network.getReportProduct()),

  getPartnerReportTimer: (partnerId: Id) =>
    failingWith('getPartnerReportTimer failed', () => Network.getPartnerReportTimer(partnerId)),

  getPartnerReportUse: (partnerId: Id, startDate: string, endDate: string) =>
    failingWith('getPartnerReportUse failed', () =>
      Network.getPartnerReportUse(partnerId, startDate, endDate),
    ),

  // Device and push tokens

  addDevice: (deviceOs: string, deviceId: string, deviceModel: string) =>
    post<unknown>('add device failed', '/api/adddevice', {
      device_os: deviceOs,
      device_id: deviceId,
      device_model: deviceModel,
    }),

  pushTokenToAll: (pushToken: string) =>
    failingWith('pushTokenToAll failed', () => Network.pushTokenToAll(pushToken)),

  pushTokenToUser: (pushToken: string) =>
    failingWith('pushTokenToUser failed', () => Network.pushTokenToUser(pushToken)),

  removeTokenFromUser: (pushToken: string, userId: Id) =>
    failingWith('removeTokenFromUser failed', () => Network.removeTokenFromUser(pushToken, userId)),

  // Kept for the server's sake; no screen calls them.

  checkPaymentConfig: () =>
    failingWith('checkPaymentConfig failed', () => Network.checkPaymentConfig()),

  addBuyCardTransaction: (
    cardId: Id,
    cardCode: string,
    providerId: Id,
    amount: number,
    transactionCode: string,
  ) =>
    failingWith('addBuyCardTransaction failed', () =>
      Network.authorizedRequest<unknown>(
        '/api/addbuycardtransaction',
        'POST',
        {
          card_id: cardId,
          card_code: cardCode,
          provider_id: providerId,
          amount,
          transaction_code: transactionCode,
        },
        undefined,
        true,
        true,
      ),
    ),
};

export type ApiOperations = typeof Api;

export default Api;
