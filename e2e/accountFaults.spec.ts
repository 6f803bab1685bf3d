/*
 * Checks what a user sees when one server call of an account or gift journey goes wrong. Each row
 * of the table names a path, a kind of fault, the steps leading to that call, the message expected
 * and the screen the user ends on; the loop at the end turns each row into a test. The steps build
 * on one another, so a later one only works while the calls before the faulty one still succeed.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevSwitches, type FaultKind } from './fixtures';
import {
  BAD_CODE,
  field,
  LOGIN_TITLE,
  NEW_NUMBER,
  openLogin,
  register,
  setNewPassword,
  typeSentCode,
} from './accountSteps';
import { closeDialog, NETWORK_FAILED, press, SHOPPER, text } from './catalogueSteps';
import { waitForEventCodeScreen } from './app';
import { acceptGiftAsGuest, FRIEND, giftOf, logInFromStart } from './giftSteps';

const SERVICE_ERROR = 'Xảy ra lỗi, thử lại!';
const REGISTER_FAILED = 'Đăng ký không thành công.';
const GIFT_INVALID = 'Quà tặng không hợp lệ';

/** Every text the loading overlay shows on these screens. */
const LOADING_TEXTS = [
  'Đang gửi mã xác thực...',
  'Verifying...',
  'Đăng nhập...',
  'Đổi mật khẩu...',
  'Kiểm tra quà tặng...',
];

type Context = { page: Page; dev: DevSwitches; standinUrl: string };

/** Drives the app up to the server call of a row; the fault is already waiting for it. */
type Steps = (context: Context) => Promise<void>;

/**
 * Ends with the press and waits for no result, because the outcome is what the row checks. That
 * one press serves the rows for both the existence check and the sending of the code.
 */
const sendResetCode: Steps = async ({ page }) => {
  await openLogin(page);
  await text(page, 'Quên mật khẩu?').click();
  await field(page, 'Số điện thoại').fill(SHOPPER.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
};
/**
 * Needs the code to be really sent, so it suits faults from the confirmation onwards.
 */
const confirmResetCode: Steps = async (context) => {
  await sendResetCode(context);
  await typeSentCode(context.page, context.dev, SHOPPER.phone);
};
const setResetPassword: Steps = async (context) => {
  await confirmResetCode(context);
  await setNewPassword(context.page, 'mat-khau-moi-2027');
};
const sendRegisterCode: Steps = async ({ page }) => {
  await openLogin(page);
  await press(page, 'ĐĂNG KÍ');
  await register(page, NEW_NUMBER, 'matkhau-moi-1');
};
const confirmRegisterCode: Steps = async (context) => {
  await sendRegisterCode(context);
  await typeSentCode(context.page, context.dev, NEW_NUMBER);
};
/**
 * Goes through the whole registration, which must succeed here: the faulty call is the one that
 * fetches the gift afterwards.
 */
const registerFromGiftLink: Steps = async (context) => {
  await acceptGiftAsGuest(context.page, context.standinUrl);
  await press(context.page, 'ĐĂNG KÍ');
  await register(context.page, NEW_NUMBER, 'matkhau-moi-1');
  await typeSentCode(context.page, context.dev, NEW_NUMBER);
};
const openGiftLoggedIn: Steps = async ({ page, standinUrl }) => {
  const { address } = await giftOf(standinUrl, SHOPPER);
  await logInFromStart(page, FRIEND);
  // The login has to be finished before the gift's address is loaded; leaving the page earlier
  // could cut it off, and the link would then be opened by a guest.
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  await page.goto(address);
};
/**
 * Accepting the gift as a guest already leads to the login form, so the fields are filled there
 * without opening the login screen from a tab.
 */
const logInFromGiftLink: Steps = async ({ page, standinUrl }) => {
  await acceptGiftAsGuest(page, standinUrl);
  await field(page, 'Số điện thoại').fill(FRIEND.phone);
  await field(page, 'Mật khẩu').fill(FRIEND.password);
  await press(page, 'ĐĂNG NHẬP');
};

/** Where the user is once the message has closed. */
const onLogin = (page: Page) => expect(text(page, LOGIN_TITLE)).toBeVisible();
const onPhoneInput = (page: Page) => expect(text(page, 'GỬI MÃ XÁC NHẬN')).toBeVisible();
const onRegisterForm = (page: Page) => expect(field(page, 'Mật khẩu')).toBeVisible();
/**
 * The wait gives back the code input, which `then` drops to fit the `Promise<void>` a row asks
 * for.
 */
const onEventCode = (page: Page) => waitForEventCodeScreen(page).then(() => undefined);

/**
 * `screen` serves the test's title only. Together with path, kind and message it must be unique,
 * as Playwright refuses repeated titles.
 */
type Row = {
  screen: string;
  path: string;
  kind: FaultKind;
  steps: Steps;
  shows: string;
  endsOn: (page: Page) => Promise<void>;
};

/**
 * The spread lists make one row per kind; `as const` keeps the kinds as literals, since a plain
 * `string` would not fit `FaultKind`. The message depends on the call as well as the fault: an
 * empty answer for a gift reads as an invalid gift, one that is not JSON as a network failure.
 */
const rows: Row[] = [
  ...(['500', 'notjson', 'empty', 'timeout'] as const).map((kind) => ({
    screen: 'VerifyPhoneNumber',
    path: '/api/checkexistsuser',
    kind,
    steps: sendResetCode,
    shows: NETWORK_FAILED,
    endsOn: onPhoneInput,
  })),
  ...(['500', 'notjson', 'empty', 'timeout'] as const).map((kind) => ({
    screen: 'VerifyPhoneNumber',
    path: '/verify/start',
    kind,
    steps: sendResetCode,
    shows: SERVICE_ERROR,
    endsOn: onPhoneInput,
  })),
  {
    screen: 'VerifyPhoneNumber',
    path: '/verify/confirm',
    kind: '500',
    steps: confirmResetCode,
    shows: BAD_CODE,
    endsOn: onPhoneInput,
  },
  {
    screen: 'ResetPassword',
    path: '/api/changepassword',
    kind: '500',
    steps: setResetPassword,
    shows: NETWORK_FAILED,
    endsOn: onLogin,
  },
  {
    screen: 'ResetPassword',
    path: '/api/changepassword',
    kind: 'empty',
    steps: setResetPassword,
    shows: NETWORK_FAILED,
    endsOn: onLogin,
  },
  {
    screen: 'Register',
    path: '/api/checkexistsuser',
    kind: 'notjson',
    steps: sendRegisterCode,
    shows: NETWORK_FAILED,
    endsOn: onRegisterForm,
  },
  {
    screen: 'Register',
    path: '/verify/start',
    kind: '500',
    steps: sendRegisterCode,
    shows: SERVICE_ERROR,
    endsOn: onRegisterForm,
  },
  {
    screen: 'Register',
    path: '/verify/confirm',
    kind: 'notjson',
    steps: confirmRegisterCode,
    shows: BAD_CODE,
    endsOn: onRegisterForm,
  },
  ...(['500', 'empty'] as const).map((kind) => ({
    screen: 'Register',
    path: '/api/register',
    kind,
    steps: confirmRegisterCode,
    shows: REGISTER_FAILED,
    // A failed registration leaves the user at the code step, unlike a failed confirmation, which
    // ends on the form.
    endsOn: (page: Page) => expect(text(page, 'XÁC THỰC SỐ ĐIỆN THOẠI').last()).toBeVisible(),
  })),
  {
    screen: 'Register with a gift',
    path: '/api/getgiftfrommyfriend',
    kind: 'notjson',
    steps: registerFromGiftLink,
    shows: NETWORK_FAILED,
    endsOn: onEventCode,
  },
  {
    screen: 'Login with a gift',
    path: '/api/getgiftfrommyfriend',
    kind: 'empty',
    steps: logInFromGiftLink,
    shows: GIFT_INVALID,
    endsOn: onEventCode,
  },
  {
    screen: 'gift link, logged in',
    path: '/api/getgiftfrommyfriend',
    kind: 'notjson',
    steps: openGiftLoggedIn,
    shows: NETWORK_FAILED,
    endsOn: onEventCode,
  },
  {
    screen: 'gift link, logged in',
    path: '/api/getgiftfrommyfriend',
    kind: 'empty',
    steps: openGiftLoggedIn,
    shows: GIFT_INVALID,
    endsOn: onEventCode,
  },
];

for (const { screen, path, kind, steps, shows, endsOn } of rows) {
  test(`${screen}: ${path} answering ${kind} shows "${shows}" and no overlay stays`, async ({
    page,
    dev,
    standinUrl,
    injectFault,
  }) => {
    // A time-out row waits out the client's 10 s.
    if (kind === 'timeout') test.setTimeout(45_000);
    // Set before the steps, because their last action already sends the call that is to fail.
    await injectFault(path, kind);
    await steps({ page, dev, standinUrl });
    // A time-out row shows its message only after the client's 10 s, so the wait has to be longer
    // than that.
    await expect(text(page, shows)).toBeVisible({ timeout: 15_000 });
    await closeDialog(page, shows);
    // All the texts are checked whatever the row, since one journey can pass through several
    // overlays. A count of zero also rules out one that is hidden but still in the page.
    for (const loading of LOADING_TEXTS) await expect(text(page, loading)).toHaveCount(0);
    await endsOn(page);
  });
}
