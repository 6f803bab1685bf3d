import { expect, type Page } from '@playwright/test';

import { picture } from '../standin/png';
import { EVENT_CODES } from '../standin/seed';
import {
  BAD_CODE,
  CONFIRM_BUTTON,
  field,
  LOGIN_TITLE,
  NEW_NUMBER,
  openLogin,
  register,
  setNewPassword,
  typeSentCode,
} from './accountSteps';
import {
  backButton,
  cataloguePage,
  LOAD_FAILED,
  logIn,
  NETWORK_FAILED,
  openGift,
  press,
  SEARCH_PLACEHOLDER,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import { EVENT_CODE_PLACEHOLDER, openApp, type DevSwitches, type FaultKind } from './fixtures';
import { acceptGiftAsGuest, FRIEND, giftOf, logInFromStart } from './giftSteps';
import {
  BRAND,
  heldCardOfPartnersBrand,
  openProfile,
  PARTNER,
  SCAN_BUTTON,
  SHOPPER,
} from './profileSteps';
import { buyAppointmentGift, firstGift, openPaidGiftLoggedIn } from './purchaseSteps';
import {
  buyAgainAndUseAtOnce,
  cardCell,
  currentCard,
  bookCard,
  HELD,
  heldCardCells,
  KEPT_BANNER,
  openBooking,
  openWallet,
  orderDelivery,
  ORDERS,
  partnersOf,
  RECEIVER,
  receiverField,
  refreshButton,
  takeBoughtCardToUse,
  WALLET_PATHS,
  WALLET_TAB,
  walletOf,
} from './walletSteps';

export type FaultContext = { page: Page; dev: DevSwitches; standinUrl: string };

/** Drives the app from a fresh start up to one server call. */
export type Steps = (context: FaultContext) => Promise<void>;

/** One server call of one screen, spoiled by some fault kinds that the app meets alike. */
export type FaultCall = {
  /**
   * A label only; several rows may carry the same one, told apart by path and kinds.
   */
  screen: string;
  /** The path the stand-in spoils. */
  path: string;
  /**
   * Kinds that end differently go into separate rows. For example /api/getcard has one row for
   * timeout, 500 and notjson, which end in a message, and one for empty, which draws a list
   * without gifts.
   */
  kinds: readonly FaultKind[];
  /**
   * Up to the screen, before the fault is set: for a call whose path the journey meets earlier
   * on its way, unspoiled.
   */
  prepare?: Steps;
  /** Up to the call; the fault is already waiting for it. */
  reach: Steps;
  /** The message the app shows, or null where it shows nothing. */
  shows: string | null;
  /** Where the user is once the message has closed (or the call has failed unseen). */
  endsOn: (page: Page) => Promise<void>;
  /** From there, the same call once more, answered this time, and what it brings. */
  again: Steps;
  /** A brand report tells of its failure above its loading overlay, which goes with the screen. */
  overlayUnderMessage?: true;
};

/**
 * The app's own wording, looked for on the screen, so a message reworded in the app has to be
 * reworded here as well.
 */
const SERVICE_ERROR = 'Xảy ra lỗi, thử lại!';
const REGISTER_FAILED = 'Đăng ký không thành công.';
const GIFT_INVALID = 'Quà tặng không hợp lệ';
const GIFT_GONE = 'Quà tặng này không còn nữa: thẻ đã có người nhận hoặc đã được sử dụng.';
const LOGIN_OFFER = 'Đăng nhập để nhận quà?';
const LOGIN_FAILED = 'Đăng nhập không thành công.';
const PAYMENT_FAILED = 'Thanh toán tất bại';
const RATING_FAILED = 'Gửi đánh thất bại, gửi lại sau';
const SERVER_BUSY = 'Hệ thống đang bận, vui lòng thử lại sau.';

/**
 * ALL is for calls where an empty answer fails like the rest. FAILING leaves it out, and a row
 * with kinds ['empty'] then tells what the empty answer does instead.
 */
const ALL: readonly FaultKind[] = ['timeout', '500', 'notjson', 'empty'];
const FAILING: readonly FaultKind[] = ['timeout', '500', 'notjson'];

/** A fresh start of the app, for a call whose empty answer leaves nothing to do again in place. */
const restart =
  (then: Steps): Steps =>
  async (context) => {
    // openApp leads back to the event code input, which is where the steps passed in expect to
    // begin.
    await openApp(context.page);
    await then(context);
  };
/**
 * Gift cells are recognised by their expiry line, which starts with "Exp: ". The visible filter
 * keeps cells that are in the page but hidden from being counted.
 */
const noGiftCells = (page: Page) =>
  expect(page.getByText(/^Exp: /).filter({ visible: true })).toHaveCount(0);

// Start and home

const onEventCode = async (page: Page) => {
  await expect(page.getByPlaceholder(EVENT_CODE_PLACEHOLDER, { exact: true })).toBeVisible();
};
/**
 * Used when /api/config is spoiled: the title has to be there even though the configuration never
 * arrived.
 */
const onEventCodeTitle = async (page: Page) => {
  await onEventCode(page);
  await expect(text(page, 'Mã sự kiện')).toBeVisible();
};
/**
 * openApp resolves to the input it found; dropping that value makes the promise fit Steps, which
 * returns nothing.
 */
const startApp: Steps = ({ page }) => openApp(page).then(() => undefined);
/**
 * Begins on the event code input. The search field alone would prove little, since it is shown
 * above an empty list too (see onEmptyAllGifts), so the steps also wait for a gift cell.
 */
const allGiftsShown: Steps = async ({ page }) => {
  await press(page, 'Bỏ qua');
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
  await expect(page.getByText(/^Exp: /).first()).toBeVisible();
};
const enterEventCode: Steps = async ({ page }) => {
  const input = await openApp(page);
  await input.fill(EVENT_CODES.tet);
  await press(page, 'Tiếp tục');
};
/**
 * Unlike enterEventCode this does not open the app, so it serves both in place after a failure and
 * behind restart. fill overwrites the code left from the first attempt.
 */
const eventGiftsShown: Steps = async ({ page }) => {
  await page.getByPlaceholder(EVENT_CODE_PLACEHOLDER, { exact: true }).fill(EVENT_CODES.tet);
  await press(page, 'Tiếp tục');
  await expect(page.getByText(/^Exp: /).first()).toBeVisible();
};
/**
 * The event's title shows that the code was accepted and the event's screen opened; only then does
 * the absence of cells mean an empty list.
 */
const onEmptyEventGifts = async (page: Page) => {
  await expect(text(page, 'Quà Tết Bính Ngọ 2026').first()).toBeVisible();
  await noGiftCells(page);
};

// Catalogue

const onAllGifts = (page: Page) => expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
const onEmptyAllGifts = async (page: Page) => {
  await onAllGifts(page);
  await noGiftCells(page);
};
/**
 * The click comes last and nothing here waits for the gift's page, because the call that would
 * fill it is the spoiled one.
 */
const openFirstGift: Steps = async ({ page, standinUrl }) => {
  const [gift] = await cataloguePage(standinUrl, 1);
  await skipToAllGifts(page);
  await text(page, gift.name).first().click();
};
const firstGiftOpens: Steps = async ({ page, standinUrl }) => {
  const [gift] = await cataloguePage(standinUrl, 1);
  await openGift(page, gift);
};
/**
 * The button is pressed twice: a guest's press leads to the login, and only the press after
 * logging in sends the claim that the fault waits for.
 */
const claimFreeGift: Steps = async ({ page, standinUrl }) => {
  const gift = await firstGift(standinUrl, true);
  await skipToAllGifts(page);
  await openGift(page, gift);
  await press(page, 'NHẬN QUÀ');
  await logIn(page, FRIEND);
  await press(page, 'NHẬN QUÀ');
};
const GIFT_HANDED_OVER = 'Nhận quà thành công! Quà đã được thêm vào ví của bạn.';
/**
 * Starts from the list of all gifts, where a claim that timed out or came back unreadable or empty
 * leaves the user. After a 500 the gift stays open, and freeGiftClaimedInPlace needs only the
 * press.
 */
const freeGiftClaimed: Steps = async ({ page, standinUrl }) => {
  const gift = await firstGift(standinUrl, true);
  await openGift(page, gift);
  await press(page, 'NHẬN QUÀ');
  await expect(text(page, GIFT_HANDED_OVER)).toBeVisible();
};
const onFreeGift = (page: Page) => expect(text(page, 'NHẬN QUÀ')).toBeVisible();
const freeGiftClaimedInPlace: Steps = async ({ page }) => {
  await press(page, 'NHẬN QUÀ');
  await expect(text(page, GIFT_HANDED_OVER)).toBeVisible();
};
const BRAND_TAB = 'THƯƠNG HIỆU';
const openBrands: Steps = async ({ page }) => {
  await skipToAllGifts(page);
  await press(page, BRAND_TAB);
};
/** The brand tab keeps what it drew; its reload button asks again. */
const brandsShown: Steps = async ({ page, standinUrl }) => {
  await press(page, BRAND_TAB);
  // The gifts tab's own button comes first.
  await page.getByLabel('Tải lại', { exact: true }).filter({ visible: true }).last().click();
  await expect(text(page, await firstBrandName(standinUrl))).toBeVisible();
};
const firstBrandName = async (standinUrl: string) =>
  ((await (await fetch(`${standinUrl}/api/provider`)).json()) as { full_name: string }[])[0]
    .full_name;
/**
 * The name is clicked without waiting for the brand's gifts, since their call is the one spoiled
 * in the /api/getcardbyprovider rows.
 */
const openBrand: Steps = async (context) => {
  await openBrands(context);
  await text(context.page, await firstBrandName(context.standinUrl)).click();
};
const onBrands = async (page: Page) => {
  await expect(page.getByRole('tab', { name: BRAND_TAB, selected: true })).toBeVisible();
};
/**
 * The selected tab is checked first, so that the missing brand is not simply the result of
 * standing on another screen.
 */
const onNoBrands = async (page: Page) => {
  await onBrands(page);
  await expect(page.getByText('Cà Phê Phố Núi')).toHaveCount(0);
};
/**
 * Begins on the list of brands, so the steps before it must have left that list open and filled.
 */
const brandGiftsShown: Steps = async ({ page, standinUrl }) => {
  await text(page, await firstBrandName(standinUrl)).click();
  await expect(
    page
      .getByText(/^Exp: /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
};
/**
 * As a guest, touching a star leads to the login. The wait for the rating prompt makes sure the
 * second touch falls on the brand's page again, and OK then sends the rating.
 */
const rateBrand: Steps = async (context) => {
  const { page } = context;
  await openBrand(context);
  await page.getByLabel('4 sao', { exact: true }).click();
  await logIn(page, SHOPPER);
  await expect(text(page, 'Chạm để xếp hạng:')).toBeVisible();
  await page.getByLabel('4 sao', { exact: true }).click();
  await press(page, 'OK');
};
const onBrandPage = (page: Page) => expect(text(page, 'Chạm để xếp hạng:')).toBeVisible();
/** A rating the server answered with nothing is kept on the phone as given. */
const brandRatedBefore: Steps = async ({ page }) => {
  // Two stars differ from the four given before, yet the app must answer that the brand is already
  // rated instead of offering to send.
  await page.getByLabel('2 sao', { exact: true }).click();
  await expect(text(page, 'Bạn đã đánh giá nhà cung cấp trước đây!')).toBeVisible();
};
const brandRated: Steps = async ({ page }) => {
  await page.getByLabel('4 sao', { exact: true }).click();
  await press(page, 'OK');
  await expect(text(page, 'Gửi đánh giá thành công')).toBeVisible();
};

// Purchase

const openPaymentPage: Steps = async ({ page, standinUrl }) => {
  const gift = await firstGift(standinUrl, false);
  await openPaidGiftLoggedIn(page, gift);
  await press(page, 'MUA NGAY');
  await press(page, 'THANH TOÁN');
};
/**
 * The payment page lives in an iframe, whose content page-level locators do not see, so the text
 * is looked up through frameLocator.
 */
const onServersPage = (page: Page) =>
  expect(page.frameLocator('iframe').getByText('Service Unavailable')).toBeVisible();
/**
 * The form counts as reached only when the frame is gone as well; a payment page still in place
 * would mean that the failure had not closed it.
 */
const onPurchaseForm = async (page: Page) => {
  await expect(page.getByTestId('quantity')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
};
/** A late payment page is still a payment page: the user pays on it. */
const onPaymentPage = (page: Page) =>
  expect(page.frameLocator('iframe').getByText('Thanh toán', { exact: true })).toBeVisible();
const paid: Steps = async ({ page }) => {
  await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
  await expect(text(page, 'Thanh toán thành công')).toBeVisible();
};
/**
 * Three ways to finish a payment, by where the fault left the user: paid begins on the payment
 * page in the frame, paidFromForm on the purchase form, and paidAfterBack on a foreign page in the
 * frame, which it leaves by the back button first.
 */
const paidFromForm: Steps = async (context) => {
  await press(context.page, 'THANH TOÁN');
  await paid(context);
};
const paidAfterBack: Steps = async (context) => {
  await backButton(context.page).filter({ visible: true }).click();
  await onPurchaseForm(context.page);
  await paidFromForm(context);
};

// Login and the account screens

const logInAsShopper: Steps = async ({ page }) => {
  await openLogin(page);
  await logIn(page, SHOPPER);
};
/**
 * Nothing is typed here: the press succeeds only if the login form kept the phone number and
 * password through the failed attempt.
 */
const loggedIn: Steps = async ({ page }) => {
  await press(page, 'ĐĂNG NHẬP');
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
};
const onLogin = (page: Page) => expect(text(page, LOGIN_TITLE)).toBeVisible();
const onPhoneInput = (page: Page) => expect(text(page, 'GỬI MÃ XÁC NHẬN')).toBeVisible();
const onRegisterForm = (page: Page) => expect(field(page, 'Mật khẩu')).toBeVisible();
const onCodeCheck = (page: Page) => expect(text(page, CONFIRM_BUTTON).last()).toBeVisible();
/**
 * One press sets off two calls, first the check that the user exists and then the sending of the
 * code, so the same steps reach the rows for /api/checkexistsuser and /verify/start.
 */
const sendResetCode: Steps = async ({ page }) => {
  await openLogin(page);
  await text(page, 'Quên mật khẩu?').click();
  await field(page, 'Số điện thoại').fill(SHOPPER.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
};
/**
 * Takes up on the phone input still open after a failure, and so skips the way there. Reaching the
 * code field shows that both calls behind the button were answered.
 */
const resetCodeSent: Steps = async ({ page }) => {
  await field(page, 'Số điện thoại').fill(SHOPPER.phone);
  await press(page, 'GỬI MÃ XÁC NHẬN');
  await expect(field(page, 'Nhập mã xác thực')).toBeVisible();
};
const confirmResetCode: Steps = async (context) => {
  await sendResetCode(context);
  await typeSentCode(context.page, context.dev, SHOPPER.phone);
};
/**
 * The reset journeys build on each other: sendResetCode, then the typed code, then the new
 * password. A row for a late call thus passes the earlier ones unspoiled, because their paths
 * differ from its own.
 */
const setResetPassword: Steps = async (context) => {
  await confirmResetCode(context);
  await setNewPassword(context.page, 'mat-khau-moi-2027');
};
/**
 * A failed change ends on the login, so the whole reset is gone through again from there, with a
 * newly sent code.
 */
const passwordReset: Steps = async (context) => {
  await press(context.page, 'Quên mật khẩu?');
  await resetCodeSent(context);
  await typeSentCode(context.page, context.dev, SHOPPER.phone);
  await setNewPassword(context.page, 'mat-khau-moi-2027');
  await expect(text(context.page, 'Đổi mật khẩu thành công.')).toBeVisible();
};
/**
 * Like its counterpart for the reset, this press reaches both the existence check and the sending
 * of the code, and serves as reach for both rows.
 */
const sendRegisterCode: Steps = async ({ page }) => {
  await openLogin(page);
  await press(page, 'ĐĂNG KÍ');
  await register(page, NEW_NUMBER, 'matkhau-moi-1');
};
/**
 * Starts on the registration form, which stays open after a failure, and fills it in again in full
 * instead of relying on what it kept.
 */
const registerCodeSent: Steps = async ({ page }) => {
  await register(page, NEW_NUMBER, 'matkhau-moi-1');
  await expect(field(page, 'Nhập mã xác thực')).toBeVisible();
};
const confirmRegisterCode: Steps = async (context) => {
  await sendRegisterCode(context);
  await typeSentCode(context.page, context.dev, NEW_NUMBER);
};
/**
 * Expects the code field to be open already, so registerCodeSent has to run first. The end of a
 * registration is the event code input.
 */
const registered: Steps = async (context) => {
  await typeSentCode(context.page, context.dev, NEW_NUMBER);
  await onEventCode(context.page);
};
const codeConfirmedAgain =
  (phone: string): Steps =>
  async ({ page, dev }) => {
    await typeSentCode(page, dev, phone);
    await expect(text(page, BAD_CODE)).toHaveCount(0);
  };

// Gift links

const registerFromGiftLink: Steps = async (context) => {
  await acceptGiftAsGuest(context.page, context.standinUrl);
  await press(context.page, 'ĐĂNG KÍ');
  await register(context.page, NEW_NUMBER, 'matkhau-moi-1');
  await typeSentCode(context.page, context.dev, NEW_NUMBER);
};
const openGiftLoggedIn: Steps = async ({ page, standinUrl }) => {
  const { address } = await giftOf(standinUrl, SHOPPER);
  await logInFromStart(page, FRIEND);
  // The login has to be finished before the link is opened: leaving the page earlier could cut it
  // off, and the link would then open for a guest.
  await expect(text(page, LOGIN_TITLE)).toHaveCount(0);
  await page.goto(address);
};
/**
 * The form is the one opened by accepting the gift as a guest. The press comes last, since the
 * claim that follows the login is the spoiled call.
 */
const logInFromGiftLink: Steps = async ({ page, standinUrl }) => {
  await acceptGiftAsGuest(page, standinUrl);
  await field(page, 'Số điện thoại').fill(FRIEND.phone);
  await field(page, 'Mật khẩu').fill(FRIEND.password);
  await press(page, 'ĐĂNG NHẬP');
};
const openGiftAsGuest: Steps = async ({ page, standinUrl }) => {
  const { address } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
};
/** A gift link opened again shows its card above the login offer. */
const giftShown: Steps = async (context) => {
  await openGiftAsGuest(context);
  await expect(context.page.getByTestId('gift-preview')).toBeVisible();
  await expect(text(context.page, LOGIN_OFFER)).toBeVisible();
};
/** A gift link opened again, now logged in, hands the gift over. */
const giftClaimed: Steps = async ({ page, standinUrl }) => {
  // Opening the address loads the page afresh, so these steps need the login made on the way to
  // the fault to outlast a reload.
  const { address } = await giftOf(standinUrl, SHOPPER);
  await page.goto(address);
  await expect(text(page, 'Nhận quà thành công. Xem danh sách thẻ?')).toBeVisible();
};

// Profile

const onProfile = (page: Page) => expect(text(page, SCAN_BUTTON)).toBeVisible();
const onCodeInput = (page: Page) => expect(page.getByTestId('card-code')).toBeVisible();
const onConfirmation = (page: Page) => expect(text(page, 'Đồng ý sử dụng')).toBeVisible();
/**
 * Besides showing that the form is open, the value proves that the name typed by saveProfile was
 * not lost, on which profileSaved relies.
 */
const onProfileForm = (page: Page) =>
  expect(page.getByTestId('profile-full_name')).toHaveValue('Nguyễn Thị Lan Chi');
const chooseAvatar = async (page: Page) => {
  // The wait is started before the press and awaited after it, as the file chooser may open at
  // once. The picture is made in memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Thay Avatar');
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: picture(200, 200, [10, 120, 60], [200, 200, 40]),
  });
};
const uploadAvatar: Steps = async ({ page }) => {
  await openProfile(page, SHOPPER);
  await chooseAvatar(page);
};
const avatarUploaded: Steps = async ({ page }) => {
  await chooseAvatar(page);
  await expect(text(page, 'Cập nhật ảnh đại diện thành công.')).toBeVisible();
};
/**
 * The code is that of a held card, typed in by the partner's account. The last press looks the
 * card up, which is the /api/getcardinfo call; using the card is a further step, taken by useCard.
 */
const typeCode: Steps = async ({ page, standinUrl }) => {
  const card = await heldCardOfPartnersBrand(standinUrl);
  await openProfile(page, PARTNER);
  await press(page, 'NHẬP MÃ THẺ');
  await page.getByTestId('card-code').fill(card.code);
  await press(page, 'Đồng ý');
};
/**
 * The code is not typed again, so this works only while the input keeps it after a failed lookup.
 */
const codeFound: Steps = async ({ page }) => {
  await press(page, 'Đồng ý');
  await onConfirmation(page);
};
/**
 * The lookup has to succeed on the way, since the button pressed last belongs to the confirmation
 * that follows it.
 */
const useCard: Steps = async (context) => {
  await typeCode(context);
  await press(context.page, 'Đồng ý sử dụng');
};
const cardUsed: Steps = async ({ page }) => {
  await press(page, 'Đồng ý sử dụng');
  await expect(text(page, 'Sử dụng thành công!')).toBeVisible();
};
const saveProfile: Steps = async ({ page }) => {
  await openProfile(page, SHOPPER);
  await press(page, 'CẬP NHẬT THÔNG TIN CÁ NHÂN');
  await page.getByTestId('profile-full_name').fill('Nguyễn Thị Lan Chi');
  await press(page, 'Tiếp tục');
};
/**
 * Only sends the form again; the changed name must still stand in it, as onProfileForm has
 * checked.
 */
const profileSaved: Steps = async ({ page }) => {
  await press(page, 'Tiếp tục');
  await expect(text(page, 'Cập nhật thành công')).toBeVisible();
};
/**
 * The same label is on the profile's button and on the form's: the first press opens the form, the
 * second sends it.
 */
const changePassword: Steps = async ({ page }) => {
  await openProfile(page, SHOPPER);
  await press(page, 'ĐỔI MẬT KHẨU');
  await page.getByTestId('password-current').fill(SHOPPER.password);
  await page.getByTestId('password-new').fill('mat-khau-moi-2027');
  await press(page, 'ĐỔI MẬT KHẨU');
};
const onPasswordForm = (page: Page) => expect(page.getByTestId('password-current')).toBeVisible();
/**
 * Starts on the form, where an empty answer leaves the user. The other kinds end on the profile,
 * and passwordChanged therefore opens the form first. Both fill the two fields anew.
 */
const passwordChangedOnForm: Steps = async ({ page }) => {
  await page.getByTestId('password-current').fill(SHOPPER.password);
  await page.getByTestId('password-new').fill('mat-khau-moi-2027');
  await press(page, 'ĐỔI MẬT KHẨU');
  await expect(text(page, 'Đổi mật khẩu thành công.')).toBeVisible();
};
const passwordChanged: Steps = async ({ page }) => {
  await press(page, 'ĐỔI MẬT KHẨU');
  await page.getByTestId('password-current').fill(SHOPPER.password);
  await page.getByTestId('password-new').fill('mat-khau-moi-2027');
  await press(page, 'ĐỔI MẬT KHẨU');
  await expect(text(page, 'Đổi mật khẩu thành công.')).toBeVisible();
};
/**
 * Each report with the account whose profile offers it, the button that opens it and the path it
 * fetches. openReport and reportShown look up the same entry, so the spoiled call and its
 * repetition cannot drift apart.
 */
const REPORTS = {
  orders: { account: BRAND, button: 'THỐNG KÊ MUA HÀNG', path: '/api/getpaidproduct' },
  sales: { account: BRAND, button: 'THỐNG KÊ SẢN PHẨM', path: '/api/statisticforprovider' },
  schedules: { account: PARTNER, button: 'LỊCH HẸN SỬ DỤNG', path: '/api/getusedschedule' },
  usage: { account: PARTNER, button: 'THỐNG KÊ SỬ DỤNG', path: '/api/getusedschedulereport' },
} as const;
/**
 * Nothing waits for the report after the press, because its call is the one to be spoiled.
 */
const openReport =
  (report: keyof typeof REPORTS): Steps =>
  async ({ page }) => {
    await openProfile(page, REPORTS[report].account);
    await press(page, REPORTS[report].button);
  };
const reportShown =
  (report: keyof typeof REPORTS): Steps =>
  async ({ page }) => {
    // Set up before the press so that a quick answer is not missed. Comparing the pathname ignores
    // any query, and ok() passes over an answer with an error status.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === REPORTS[report].path && response.ok(),
    );
    await press(page, REPORTS[report].button);
    await answered;
    // An answer alone does not show that the report was drawn: the overlay must have gone, the
    // profile must be covered, and no OK button of a message may be left.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(text(page, SCAN_BUTTON)).toBeHidden();
    await expect(text(page, 'OK')).toHaveCount(0);
  };

/**
 * Checks that the report stands open and has finished loading, without asking for rows, since an
 * empty answer has none.
 */
const onReport = async (page: Page) => {
  await expect(text(page, SCAN_BUTTON)).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
};
const backToProfile = async (page: Page) => {
  await backButton(page).filter({ visible: true }).click();
  await onProfile(page);
};

/** A report's calls; a list report draws an empty answer as an empty list. */
const reportCalls = (
  screen: string,
  report: keyof typeof REPORTS,
  shows: string,
  { emptyIsAList = false, overlayUnderMessage = undefined as true | undefined } = {},
): FaultCall[] => {
  // The one row that suffices when an empty answer is a failure too, as for ReportProduct with all
  // four kinds. With emptyIsAList, as for ReportOrder, it keeps three kinds and the empty one goes
  // into a second row.
  const failed: FaultCall = {
    screen,
    path: REPORTS[report].path,
    kinds: emptyIsAList ? FAILING : ALL,
    reach: openReport(report),
    shows,
    endsOn: onProfile,
    again: reportShown(report),
    overlayUnderMessage,
  };
  if (!emptyIsAList) return [failed];
  return [
    failed,
    {
      ...failed,
      kinds: ['empty'],
      shows: null,
      endsOn: onReport,
      // An empty list leaves the user on the report and not on the profile, so the way back comes
      // before the button can be pressed again.
      again: async (context) => {
        await backToProfile(context.page);
        await reportShown(report)(context);
      },
    },
  ];
};

// The wallet

const BOOKED = 'Đã đặt lịch thành công';
const BOOKING_REFUSED = 'Đặt lịch thất bại, thử lại.';
const NOT_IN_WALLET = 'Không tìm thấy thẻ vừa mua trong ví của bạn.';

const openShoppersWallet: Steps = ({ page }) => openWallet(page, SHOPPER);
const firstHeldCard = async (standinUrl: string) => (await walletOf(standinUrl, SHOPPER)).cards[0];
const firstOrder = async (standinUrl: string) => (await walletOf(standinUrl, SHOPPER)).orders[0];
const heldCardsShown = async ({ page, standinUrl }: FaultContext) => {
  await expect(cardCell(page, (await firstHeldCard(standinUrl)).code)).toBeVisible();
};
const ordersShown = async ({ page, standinUrl }: FaultContext) => {
  await expect(text(page, (await firstOrder(standinUrl)).receiver_name)).toBeVisible();
};
/**
 * Used as a preparation too, so the overlay must have gone before it ends: a fault set while the
 * wallet is still loading could strike its opening calls instead of the one meant.
 */
const heldCardsOpened: Steps = async (context) => {
  await openShoppersWallet(context);
  await heldCardsShown(context);
  await expect(context.page.getByTestId('loading-overlay')).toHaveCount(0);
};
/**
 * The refresh button asks for the list on show, so the orders have to be chosen and drawn before a
 * refresh of them can be spoiled.
 */
const ordersOpened: Steps = async (context) => {
  await heldCardsOpened(context);
  await press(context.page, ORDERS);
  await ordersShown(context);
};
/** The wallet's failed load sends the user back, out of the tab. */
const onGiftsTab = (page: Page) =>
  expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeInViewport();
const onWallet = (page: Page) => expect(text(page, HELD)).toBeVisible();
/**
 * The wallet's own label is checked first, so that the count of zero is taken on the wallet and
 * not on a screen without cells.
 */
const onEmptyHeldCards = async (page: Page) => {
  await onWallet(page);
  await expect(heldCardCells(page)).toHaveCount(0);
};
/** The wallet's refresh button asks for the list shown, and the answer is drawn. */
const refreshed =
  (path: string, shown: (context: FaultContext) => Promise<void>): Steps =>
  async (context) => {
    const { page } = context;
    // The wait precedes the click, and ok() keeps an error answer from ending it. Path and shown
    // must belong to the same list, or the wait would be for a call the button does not make.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === path && response.ok(),
    );
    await refreshButton(page).click();
    await answered;
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // A failed refresh would put up a message with an OK button while the old list stayed in view,
    // so seeing the list is not enough.
    await expect(text(page, 'OK')).toHaveCount(0);
    await shown(context);
  };
const heldCardsRefreshed = refreshed(WALLET_PATHS.cards, heldCardsShown);
const ordersRefreshed = refreshed(WALLET_PATHS.orders, ordersShown);
/**
 * Starts outside the wallet, on the gifts tab to which a failed opening sends the user; pressing
 * the tab brings the wallet into view and makes it fetch again.
 */
const walletReopened: Steps = async (context) => {
  await press(context.page, WALLET_TAB);
  await heldCardsShown(context);
};

/**
 * A wallet list that times out once lists were fetched: they stay, kept, under the banner that
 * says the network is wanting, and no dialog comes up. Other failures show the dialog.
 */
const keptOnTimeout = (call: FaultCall): FaultCall[] => [
  { ...call, kinds: call.kinds.filter((kind) => kind !== 'timeout') },
  {
    ...call,
    kinds: ['timeout'],
    shows: null,
    // Given the kinds timeout, 500 and notjson, the first row is left with 500 and notjson, and
    // this one takes the timeout alone. The user stays in the wallet here, whatever endsOn the
    // original call names.
    endsOn: async (page) => {
      await onWallet(page);
      await expect(page.getByText(KEPT_BANNER)).toBeVisible();
    },
  },
];

/** The two lists the wallet fetches, one after the other, whenever it comes into view. */
const walletOpeningCalls = (screen: string, reach: Steps, prepare?: Steps): FaultCall[] => [
  {
    screen,
    path: WALLET_PATHS.cards,
    kinds: FAILING,
    prepare,
    reach,
    shows: NETWORK_FAILED,
    endsOn: onGiftsTab,
    again: walletReopened,
  },
  {
    screen,
    path: WALLET_PATHS.cards,
    kinds: ['empty'],
    prepare,
    reach,
    shows: null,
    endsOn: onEmptyHeldCards,
    again: heldCardsRefreshed,
  },
  {
    screen,
    path: WALLET_PATHS.orders,
    kinds: FAILING,
    prepare,
    reach,
    shows: NETWORK_FAILED,
    endsOn: onGiftsTab,
    // The wallet reopens on the held cards, so the orders, whose call had failed, are only seen
    // after pressing their own button.
    again: async (context) => {
      await walletReopened(context);
      await press(context.page, ORDERS);
      await ordersShown(context);
    },
  },
  // The held cards came, the orders are an empty list.
  {
    screen,
    path: WALLET_PATHS.orders,
    kinds: ['empty'],
    prepare,
    reach,
    shows: null,
    // Cells of held cards must be there: the empty answer belongs to the second call and may not
    // wipe out what the first one brought.
    endsOn: async (page) => {
      await onWallet(page);
      await expect(heldCardCells(page).first()).toBeVisible();
    },
    again: async (context) => {
      const { page, standinUrl } = context;
      await press(page, ORDERS);
      // Seeing that the receiver is missing first proves that the name found after the refresh
      // came with the new answer.
      await expect(text(page, (await firstOrder(standinUrl)).receiver_name)).toHaveCount(0);
      await ordersRefreshed(context);
    },
  },
];

/** A refresh that fails keeps the list shown; an empty answer empties it. */
const walletRefreshCalls = (
  path: string,
  prepare: Steps,
  shown: (context: FaultContext) => Promise<void>,
  notShown: (context: FaultContext) => Promise<void>,
): FaultCall[] => {
  const again = refreshed(path, shown);
  // Only the click, so prepare has to leave the wallet open with the list in question on show.
  const reach: Steps = ({ page }) => refreshButton(page).click();
  const failed: FaultCall = {
    screen: 'MyCard, refreshed',
    path,
    kinds: FAILING,
    prepare,
    reach,
    shows: NETWORK_FAILED,
    endsOn: onWallet,
    again,
  };
  // Three rows come out: 500 with notjson, which show the message; timeout, which keeps the list
  // under the banner; and empty.
  return [
    ...keptOnTimeout(failed),
    {
      ...failed,
      kinds: ['empty'],
      shows: null,
      endsOn: onWallet,
      // notShown confirms that the empty answer really cleared the list before the refresh fills
      // it again.
      again: async (context) => {
        await notShown(context);
        await again(context);
      },
    },
  ];
};

/**
 * firstPartner picks its card with the same option, so the partner it names belongs to the card
 * whose booking is opened here. Change the two together.
 */
const openCardsBooking: Steps = async ({ page, standinUrl }) =>
  openBooking(page, await currentCard(standinUrl, { byAppointment: true }));
const firstPartner = async (standinUrl: string) =>
  (await partnersOf(standinUrl, await currentCard(standinUrl, { byAppointment: true })))[0];
const onCardPage = (page: Page) => expect(text(page, 'SỬ DỤNG NGAY')).toBeVisible();
/**
 * Begins on the card's page and opens the booking from there, which asks for the partners once
 * more.
 */
const partnersShown: Steps = async ({ page, standinUrl }) => {
  await press(page, 'ĐẶT LỊCH HẸN');
  await expect(text(page, (await firstPartner(standinUrl)).full_name)).toBeVisible();
};
/** The booking form keeps its choices. */
const onBookingChoices = async (page: Page) => {
  // The chosen partner must still be there, because booked only presses the button and chooses
  // nothing.
  await expect(page.getByTestId('chosen-partner')).toBeVisible();
  await expect(text(page, 'Cập Nhật')).toBeVisible();
};
const booked: Steps = async ({ page }) => {
  await press(page, 'Cập Nhật');
  await expect(text(page, BOOKED)).toBeVisible();
};
/**
 * The receiver's name stands for the filled form; the repeated order sends it without typing
 * anything again.
 */
const onFilledDelivery = (page: Page) =>
  expect(receiverField(page, 'Nhập họ và tên người nhận')).toHaveValue(RECEIVER.name);
/**
 * The failed lookup leaves the user in the wallet, so this goes through another purchase to come
 * to the card's code once more.
 */
const boughtCardShown: Steps = async ({ page, standinUrl }) => {
  await buyAgainAndUseAtOnce(page, standinUrl);
  await expect(page.getByTestId('card-qr-code').filter({ visible: true })).toBeVisible();
  await expect(text(page, 'Tặng')).toBeVisible();
};
const boughtCardLookup = (kinds: readonly FaultKind[], shows: string): FaultCall => ({
  screen: 'MyProductQRCode',
  path: WALLET_PATHS.cards,
  kinds,
  // The purchase belongs to the preparation, before the fault is set, so that the spoiled answer
  // meets the lookup of the bought card and no earlier call for the wallet's cards.
  prepare: ({ page, standinUrl }) => buyAppointmentGift(page, standinUrl).then(() => undefined),
  reach: ({ page }) => takeBoughtCardToUse(page),
  shows,
  endsOn: onWallet,
  again: boughtCardShown,
});

/**
 * For the way back from a card, four opening rows are built and the two for orders dropped. Of the
 * two left, the empty one stays whole and keptOnTimeout splits the other, which makes three. The
 * first opening is not split, as no lists have been fetched that could be kept.
 */
const WALLET_CALLS: FaultCall[] = [
  ...walletOpeningCalls('MyCard', openShoppersWallet),
  // Back from a card's page the wallet fetches both lists again, as when it opened; the first
  // of them stands for both.
  ...walletOpeningCalls(
    'MyCard, back from MyProductDetail',
    ({ page }) => backButton(page).filter({ visible: true }).click(),
    async (context) => {
      // The wallet must have loaded once and a card's page be open, so that the back button is
      // what makes it fetch again.
      await heldCardsOpened(context);
      await cardCell(context.page, (await firstHeldCard(context.standinUrl)).code).click();
      await onCardPage(context.page);
    },
  )
    .filter((call) => call.path === WALLET_PATHS.cards)
    .flatMap((call) => (call.shows === null ? [call] : keptOnTimeout(call))),
  ...walletRefreshCalls(WALLET_PATHS.cards, heldCardsOpened, heldCardsShown, async ({ page }) =>
    onEmptyHeldCards(page),
  ),
  ...walletRefreshCalls(WALLET_PATHS.orders, ordersOpened, ordersShown, async (context) => {
    // The orders list counts as empty when the first order's receiver is nowhere on the page.
    await expect(
      text(context.page, (await firstOrder(context.standinUrl)).receiver_name),
    ).toHaveCount(0);
  }),
  boughtCardLookup(FAILING, NETWORK_FAILED),
  boughtCardLookup(['empty'], NOT_IN_WALLET),
  {
    screen: 'MyProdTimer',
    path: '/api/getpartner',
    kinds: FAILING,
    reach: openCardsBooking,
    shows: NETWORK_FAILED,
    endsOn: onCardPage,
    again: partnersShown,
  },
  {
    screen: 'MyProdTimer',
    path: '/api/getpartner',
    kinds: ['empty'],
    reach: openCardsBooking,
    shows: null,
    // Without partners the booking form still opens; its button is the sign of that.
    endsOn: (page) => expect(text(page, 'Cập Nhật')).toBeVisible(),
    again: async (context) => {
      const { full_name } = await firstPartner(context.standinUrl);
      // The partner must be missing before the form is left and opened anew; the form fetches
      // partners on opening, so going back is what makes the call happen again.
      await expect(text(context.page, full_name)).toHaveCount(0);
      await backButton(context.page).filter({ visible: true }).click();
      await partnersShown(context);
    },
  },
  {
    screen: 'MyProdTimer',
    path: '/api/scheduleusecard',
    kinds: FAILING,
    // bookCard goes as far as sending the booking, so the choices made on the way are those
    // onBookingChoices looks for afterwards.
    reach: ({ page, standinUrl }) => bookCard(page, standinUrl),
    shows: NETWORK_FAILED,
    endsOn: onBookingChoices,
    again: booked,
  },
  // An answer without its status record is no booking.
  {
    screen: 'MyProdTimer',
    path: '/api/scheduleusecard',
    kinds: ['empty'],
    reach: ({ page, standinUrl }) => bookCard(page, standinUrl),
    shows: BOOKING_REFUSED,
    endsOn: onBookingChoices,
    again: booked,
  },
  {
    screen: 'AddShipOrder',
    path: '/api/addshiporder',
    kinds: ALL,
    reach: ({ page, standinUrl }) => orderDelivery(page, standinUrl),
    shows: NETWORK_FAILED,
    endsOn: onFilledDelivery,
    // One press is enough, since the form came through the failure with its fields filled.
    again: async ({ page }) => {
      await press(page, 'Gửi');
      await expect(text(page, 'Đã gửi tặng thành công!')).toBeVisible();
    },
  },
];

/** Every server call a screen makes, the payment page's too, under every fault kind. */
export const FAULT_CALLS: FaultCall[] = [
  {
    screen: 'Start',
    path: '/api/adddevice',
    kinds: ALL,
    reach: startApp,
    shows: null,
    endsOn: onEventCode,
    again: allGiftsShown,
  },
  {
    screen: 'EventCode',
    path: '/api/config',
    kinds: ALL,
    reach: startApp,
    shows: null,
    endsOn: onEventCodeTitle,
    again: allGiftsShown,
  },
  {
    screen: 'EventCode',
    path: '/api/entereventcode',
    kinds: ALL,
    reach: enterEventCode,
    shows: NETWORK_FAILED,
    endsOn: onEventCode,
    again: eventGiftsShown,
  },
  {
    screen: 'EventProduct',
    path: '/api/getcardofevent',
    kinds: FAILING,
    reach: enterEventCode,
    shows: LOAD_FAILED,
    endsOn: onEventCode,
    again: eventGiftsShown,
  },
  {
    screen: 'EventProduct',
    path: '/api/getcardofevent',
    kinds: ['empty'],
    reach: enterEventCode,
    shows: null,
    endsOn: onEmptyEventGifts,
    again: restart(eventGiftsShown),
  },
  {
    screen: 'AllProduct',
    path: '/api/getcard',
    kinds: FAILING,
    // Skipping the event code opens the list of all gifts. The press is last, and the message
    // about the failed list then sends the user back to the event code input.
    reach: ({ page }) => openApp(page).then(() => press(page, 'Bỏ qua')),
    shows: LOAD_FAILED,
    endsOn: onEventCode,
    again: allGiftsShown,
  },
  {
    screen: 'AllProduct',
    path: '/api/getcard',
    kinds: ['empty'],
    reach: ({ page }) => openApp(page).then(() => press(page, 'Bỏ qua')),
    shows: null,
    endsOn: onEmptyAllGifts,
    again: restart(allGiftsShown),
  },
  {
    screen: 'ProductDetail',
    path: '/api/getcardinfo',
    kinds: ALL,
    reach: openFirstGift,
    shows: NETWORK_FAILED,
    endsOn: onAllGifts,
    again: firstGiftOpens,
  },
  {
    screen: 'ProductDetail',
    path: '/api/receivegift',
    kinds: ['timeout', 'notjson', 'empty'],
    reach: claimFreeGift,
    shows: NETWORK_FAILED,
    endsOn: onAllGifts,
    again: freeGiftClaimed,
  },
  // The claim reads the body whatever the status: an error's record is the server's word to show.
  {
    screen: 'ProductDetail',
    path: '/api/receivegift',
    kinds: ['500'],
    reach: claimFreeGift,
    shows: SERVER_BUSY,
    endsOn: onFreeGift,
    again: freeGiftClaimedInPlace,
  },
  {
    screen: 'Providers',
    path: '/api/provider',
    kinds: FAILING,
    reach: openBrands,
    shows: LOAD_FAILED,
    endsOn: onAllGifts,
    again: brandsShown,
  },
  {
    screen: 'Providers',
    path: '/api/provider',
    kinds: ['empty'],
    reach: openBrands,
    shows: null,
    endsOn: onNoBrands,
    // An empty answer leaves the brand tab open without brands. Going in through skipToAllGifts,
    // as openBrands does, has the tab ask afresh, where brandsShown uses the reload button.
    again: async ({ page, standinUrl }) => {
      await skipToAllGifts(page);
      await press(page, BRAND_TAB);
      await expect(text(page, await firstBrandName(standinUrl))).toBeVisible();
    },
  },
  {
    screen: 'ProviderProduct',
    path: '/api/getcardbyprovider',
    kinds: FAILING,
    reach: openBrand,
    shows: LOAD_FAILED,
    endsOn: onBrands,
    again: brandGiftsShown,
  },
  {
    screen: 'ProviderProduct',
    path: '/api/getcardbyprovider',
    kinds: ['empty'],
    reach: openBrand,
    shows: null,
    endsOn: onBrandPage,
    // The brand's page stays open here, whereas the other kinds end on the list of brands.
    // brandGiftsShown needs that list, so openBrands leads there first.
    again: async (context) => {
      await openBrands(context);
      await brandGiftsShown(context);
    },
  },
  {
    screen: 'ProviderProduct',
    path: '/api/addrate',
    kinds: FAILING,
    reach: rateBrand,
    shows: RATING_FAILED,
    endsOn: onBrandPage,
    again: brandRated,
  },
  {
    screen: 'ProviderProduct',
    path: '/api/addrate',
    kinds: ['empty'],
    reach: rateBrand,
    shows: 'Gửi đánh giá thành công',
    endsOn: onBrandPage,
    again: brandRatedBefore,
  },
  {
    screen: 'Login',
    path: '/api/login',
    kinds: ALL,
    reach: logInAsShopper,
    shows: LOGIN_FAILED,
    endsOn: onLogin,
    again: loggedIn,
  },
  {
    screen: 'PaymentWebview',
    path: '/api/pay',
    kinds: ['500', 'empty'],
    reach: openPaymentPage,
    shows: PAYMENT_FAILED,
    endsOn: onPurchaseForm,
    again: paidFromForm,
  },
  // A page that comes late is still the payment page.
  {
    screen: 'PaymentWebview',
    path: '/api/pay',
    kinds: ['timeout'],
    reach: openPaymentPage,
    shows: null,
    endsOn: onPaymentPage,
    again: paid,
  },
  // A page of the server's own, whatever it says, is shown in the frame as it came.
  {
    screen: 'PaymentWebview',
    path: '/api/pay',
    kinds: ['notjson'],
    reach: openPaymentPage,
    shows: null,
    endsOn: onServersPage,
    again: paidAfterBack,
  },
  {
    screen: 'VerifyPhoneNumber',
    path: '/api/checkexistsuser',
    kinds: ALL,
    reach: sendResetCode,
    shows: NETWORK_FAILED,
    endsOn: onPhoneInput,
    again: resetCodeSent,
  },
  {
    screen: 'VerifyPhoneNumber',
    path: '/verify/start',
    kinds: ALL,
    reach: sendResetCode,
    shows: SERVICE_ERROR,
    endsOn: onPhoneInput,
    again: resetCodeSent,
  },
  {
    screen: 'VerifyPhoneNumber',
    path: '/verify/confirm',
    kinds: ALL,
    reach: confirmResetCode,
    shows: BAD_CODE,
    endsOn: onPhoneInput,
    // A refused confirmation ends on the phone input, so a new code has to be sent before one can
    // be typed.
    again: async (context) => {
      await resetCodeSent(context);
      await codeConfirmedAgain(SHOPPER.phone)(context);
    },
  },
  {
    screen: 'ResetPassword',
    path: '/api/changepassword',
    kinds: ALL,
    reach: setResetPassword,
    shows: NETWORK_FAILED,
    endsOn: onLogin,
    again: passwordReset,
  },
  {
    screen: 'Register',
    path: '/api/checkexistsuser',
    kinds: ALL,
    reach: sendRegisterCode,
    shows: NETWORK_FAILED,
    endsOn: onRegisterForm,
    again: registerCodeSent,
  },
  {
    screen: 'Register',
    path: '/verify/start',
    kinds: ALL,
    reach: sendRegisterCode,
    shows: SERVICE_ERROR,
    endsOn: onRegisterForm,
    again: registerCodeSent,
  },
  {
    screen: 'Register',
    path: '/verify/confirm',
    kinds: ALL,
    reach: confirmRegisterCode,
    shows: BAD_CODE,
    endsOn: onRegisterForm,
    // The form is open again after the refused code; sending a second code brings back the field
    // that registered types into.
    again: async (context) => {
      await registerCodeSent(context);
      await registered(context);
    },
  },
  {
    screen: 'Register',
    path: '/api/register',
    kinds: ALL,
    reach: confirmRegisterCode,
    shows: REGISTER_FAILED,
    endsOn: onCodeCheck,
    // The code was already confirmed when the registration failed, and the user still stands on
    // the code check. The journey is therefore repeated from the login, with the form filled in
    // and a code sent anew, up to the event code input that follows a successful registration.
    again: async (context) => {
      await confirmRegisterCode(context);
      await onEventCode(context.page);
    },
  },
  // The card a link carries is read first: without it the login is offered all the same.
  {
    screen: 'gift link, guest',
    path: '/api/getcardinfo',
    kinds: ['timeout', '500', 'notjson'],
    reach: openGiftAsGuest,
    shows: LOGIN_OFFER,
    endsOn: onLogin,
    again: giftShown,
  },
  {
    screen: 'gift link, guest',
    path: '/api/getcardinfo',
    kinds: ['empty'],
    reach: openGiftAsGuest,
    shows: GIFT_GONE,
    endsOn: onEventCode,
    again: giftShown,
  },
  ...(
    [
      ['Register with a gift', registerFromGiftLink],
      ['Login with a gift', logInFromGiftLink],
      ['gift link, logged in', openGiftLoggedIn],
    ] as const
  ).flatMap(([screen, reach]): FaultCall[] => [
    {
      screen,
      path: '/api/getgiftfrommyfriend',
      kinds: ['timeout', 'notjson'],
      reach,
      shows: NETWORK_FAILED,
      endsOn: onEventCode,
      again: giftClaimed,
    },
    // The claim reads the body whatever the status: an error's record is a refusal.
    {
      screen,
      path: '/api/getgiftfrommyfriend',
      kinds: ['500', 'empty'],
      reach,
      shows: GIFT_INVALID,
      endsOn: onEventCode,
      again: giftClaimed,
    },
  ]),
  {
    screen: 'ProfileDetail',
    path: '/api/uploadavatar',
    kinds: ALL,
    reach: uploadAvatar,
    shows: NETWORK_FAILED,
    endsOn: onProfile,
    again: avatarUploaded,
  },
  {
    screen: 'ProfileAddCode',
    path: '/api/getcardinfo',
    kinds: FAILING,
    reach: typeCode,
    shows: NETWORK_FAILED,
    endsOn: onCodeInput,
    again: codeFound,
  },
  {
    screen: 'ProfileAddCode',
    path: '/api/getcardinfo',
    kinds: ['empty'],
    reach: typeCode,
    shows: 'Mã thẻ không hợp lệ',
    endsOn: onCodeInput,
    again: codeFound,
  },
  {
    screen: 'ProfileComfrim',
    path: '/api/usecard',
    kinds: ['timeout', 'notjson', 'empty'],
    reach: useCard,
    shows: NETWORK_FAILED,
    endsOn: onConfirmation,
    again: cardUsed,
  },
  // The use call reads the body whatever the status: an error's record is a refusal to show.
  {
    screen: 'ProfileComfrim',
    path: '/api/usecard',
    kinds: ['500'],
    reach: useCard,
    shows: SERVER_BUSY,
    endsOn: onConfirmation,
    again: cardUsed,
  },
  {
    screen: 'ProfileUpdate',
    path: '/api/updatecustomer',
    kinds: ALL,
    reach: saveProfile,
    shows: NETWORK_FAILED,
    endsOn: onProfileForm,
    again: profileSaved,
  },
  {
    screen: 'ProfileChangePW',
    path: '/api/changeoldpassword',
    kinds: FAILING,
    reach: changePassword,
    shows: NETWORK_FAILED,
    endsOn: onProfile,
    again: passwordChanged,
  },
  {
    screen: 'ProfileChangePW',
    path: '/api/changeoldpassword',
    kinds: ['empty'],
    reach: changePassword,
    shows: NETWORK_FAILED,
    endsOn: onPasswordForm,
    again: passwordChangedOnForm,
  },
  ...reportCalls('ReportOrder', 'orders', NETWORK_FAILED, {
    emptyIsAList: true,
    overlayUnderMessage: true,
  }),
  ...reportCalls('ReportProduct', 'sales', NETWORK_FAILED, { overlayUnderMessage: true }),
  ...reportCalls('PartnerReportTimer', 'schedules', 'Tải lịch sử đặt lịch lỗi', {
    emptyIsAList: true,
  }),
  ...reportCalls('PartnerReportUse', 'usage', 'Tải lịch sử sử dụng lỗi', { emptyIsAList: true }),
  ...WALLET_CALLS,
];
