/*
 * Makes one API path at a time answer badly and checks what the profile's screens do about it. A
 * table pairs each path and its fault kinds with the steps that reach the call, the message
 * expected and the place the user ends up; a nested loop turns every pair of row and kind into a
 * test. The fault is set before the steps run, and the loading overlay must be gone by the end. A
 * last test, outside the table, breaks a reload after a good first load.
 */
import type { Page } from '@playwright/test';

import { picture } from '../standin/png';
import { expect, test, type FaultKind } from './fixtures';
import { closeDialog, NETWORK_FAILED, press, text } from './catalogueSteps';
import {
  BRAND,
  heldCardOfPartnersBrand,
  openProfile,
  PARTNER,
  SCAN_BUTTON,
  SHOPPER,
} from './profileSteps';

/** Every text the loading overlay shows on the profile's screens. */
const LOADING_TEXTS = [
  'Đang tải ảnh lên...',
  'Đang add mã code',
  'Đang cập nhật thông tin tài khoản',
  'Đổi mật khẩu...',
  'Tải danh sách đơn hàng',
  'Tải thống kê',
  'Đang tải dữ liệu',
];

/**
 * The common shape lets the loop run any journey the same way; steps that don't need the server's
 * address leave out the second parameter.
 */
type Steps = (page: Page, standinUrl: string) => Promise<void>;

const uploadAvatar: Steps = async (page) => {
  await openProfile(page, SHOPPER);
  // The wait is started before the press and awaited after it; started later, it could miss the
  // event, and awaited here it would block the press.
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
const typeCode: Steps = async (page, standinUrl) => {
  // The card is looked up through the API first, so the code typed is one the shopper really holds
  // of the partner's brand.
  const card = await heldCardOfPartnersBrand(standinUrl);
  await openProfile(page, PARTNER);
  await press(page, 'NHẬP MÃ THẺ');
  await page.getByTestId('card-code').fill(card.code);
  await press(page, 'Đồng ý');
};
/**
 * Builds on typeCode, whose card lookup has to succeed; that works because the fault in these rows
 * is on the use call alone.
 */
const useCard: Steps = async (page, standinUrl) => {
  await typeCode(page, standinUrl);
  await press(page, 'Đồng ý sử dụng');
};
const saveProfile: Steps = async (page) => {
  await openProfile(page, SHOPPER);
  await press(page, 'CẬP NHẬT THÔNG TIN CÁ NHÂN');
  await page.getByTestId('profile-full_name').fill('Nguyễn Thị Lan Chi');
  await press(page, 'Tiếp tục');
};
const changePassword: Steps = async (page) => {
  await openProfile(page, SHOPPER);
  await press(page, 'ĐỔI MẬT KHẨU');
  await page.getByTestId('password-current').fill(SHOPPER.password);
  await page.getByTestId('password-new').fill('mat-khau-moi-2027');
  await press(page, 'ĐỔI MẬT KHẨU');
};
/**
 * Returns the steps without running them, so a row can hold a report journey with its account and
 * button already chosen.
 */
const openReport =
  (account: typeof BRAND | typeof PARTNER, button: string): Steps =>
  async (page) => {
    await openProfile(page, account);
    await press(page, button);
  };

/** Where the user is once the message has closed. */
const onProfile = (page: Page) => expect(text(page, SCAN_BUTTON)).toBeVisible();
const onCodeInput = (page: Page) => expect(page.getByTestId('card-code')).toBeVisible();
const onConfirmation = (page: Page) => expect(text(page, 'Đồng ý sử dụng')).toBeVisible();
/**
 * Checks the value as well as the field: the name typed by saveProfile must survive the failed
 * save.
 */
const onProfileForm = (page: Page) =>
  expect(page.getByTestId('profile-full_name')).toHaveValue('Nguyễn Thị Lan Chi');

type Row = {
  screen: string;
  path: string;
  kinds: FaultKind[];
  steps: Steps;
  shows: string;
  endsOn: (page: Page) => Promise<void>;
  /** A brand report tells of its failure above its loading overlay, which goes with the screen. */
  overlayUnderMessage?: true;
};

/**
 * A path has more than one row where the message depends on the fault: for /api/getcardinfo an
 * empty answer reads as an invalid card code, while the other kinds show the network message.
 */
const rows: Row[] = [
  {
    screen: 'ProfileDetail',
    path: '/api/uploadavatar',
    kinds: ['500', 'notjson', 'empty'],
    steps: uploadAvatar,
    shows: NETWORK_FAILED,
    endsOn: onProfile,
  },
  {
    screen: 'ProfileAddCode',
    path: '/api/getcardinfo',
    kinds: ['500', 'notjson', 'timeout'],
    steps: typeCode,
    shows: NETWORK_FAILED,
    endsOn: onCodeInput,
  },
  {
    screen: 'ProfileAddCode',
    path: '/api/getcardinfo',
    kinds: ['empty'],
    steps: typeCode,
    shows: 'Mã thẻ không hợp lệ',
    endsOn: onCodeInput,
  },
  {
    screen: 'ProfileComfrim',
    path: '/api/usecard',
    kinds: ['notjson', 'empty'],
    steps: useCard,
    shows: NETWORK_FAILED,
    endsOn: onConfirmation,
  },
  // The use call reads the body whatever the status: an error's record is a refusal to show.
  {
    screen: 'ProfileComfrim',
    path: '/api/usecard',
    kinds: ['500'],
    steps: useCard,
    shows: 'Hệ thống đang bận, vui lòng thử lại sau.',
    endsOn: onConfirmation,
  },
  {
    screen: 'ProfileUpdate',
    path: '/api/updatecustomer',
    kinds: ['500', 'notjson'],
    steps: saveProfile,
    shows: NETWORK_FAILED,
    endsOn: onProfileForm,
  },
  {
    screen: 'ProfileChangePW',
    path: '/api/changeoldpassword',
    kinds: ['500'],
    steps: changePassword,
    shows: NETWORK_FAILED,
    endsOn: onProfile,
  },
  {
    screen: 'ReportOrder',
    path: '/api/getpaidproduct',
    kinds: ['500', 'notjson'],
    steps: openReport(BRAND, 'THỐNG KÊ MUA HÀNG'),
    shows: NETWORK_FAILED,
    endsOn: onProfile,
    overlayUnderMessage: true,
  },
  {
    screen: 'ReportProduct',
    path: '/api/statisticforprovider',
    kinds: ['500', 'notjson'],
    steps: openReport(BRAND, 'THỐNG KÊ SẢN PHẨM'),
    shows: NETWORK_FAILED,
    endsOn: onProfile,
    overlayUnderMessage: true,
  },
  {
    screen: 'PartnerReportTimer',
    path: '/api/getusedschedule',
    kinds: ['500', 'notjson'],
    steps: openReport(PARTNER, 'LỊCH HẸN SỬ DỤNG'),
    shows: 'Tải lịch sử đặt lịch lỗi',
    endsOn: onProfile,
  },
  {
    screen: 'PartnerReportUse',
    path: '/api/getusedschedulereport',
    kinds: ['500', 'notjson'],
    steps: openReport(PARTNER, 'THỐNG KÊ SỬ DỤNG'),
    shows: 'Tải lịch sử sử dụng lỗi',
    endsOn: onProfile,
  },
];

async function expectNoLoadingOverlay(page: Page) {
  for (const loading of LOADING_TEXTS) await expect(text(page, loading)).toHaveCount(0);
}

for (const { screen, path, kinds, steps, shows, endsOn, overlayUnderMessage } of rows) {
  for (const kind of kinds) {
    test(`${screen}: ${path} answering ${kind} shows "${shows}"`, async ({
      page,
      standinUrl,
      injectFault,
    }) => {
      // A timeout fault shows its message only after the app has stopped waiting, so both the
      // whole test and the wait for the message get longer limits. For the other kinds undefined
      // keeps the configured default.
      if (kind === 'timeout') test.setTimeout(45_000);
      await injectFault(path, kind);
      await steps(page, standinUrl);
      await expect(text(page, shows)).toBeVisible({
        timeout: kind === 'timeout' ? 15_000 : undefined,
      });
      // Checked before the dialog is closed, so an overlay left behind the message is caught; the
      // check after closing covers every row, including those exempt here.
      if (!overlayUnderMessage) await expectNoLoadingOverlay(page);
      await closeDialog(page, shows);
      await endsOn(page);
      await expectNoLoadingOverlay(page);
    });
  }
}

test('a failed reload of the usage keeps the list and the date picked', async ({
  page,
  standinUrl,
  injectFault,
}) => {
  // Picks one end of the period through the date dialog. The input takes an ISO day, while the
  // screen shows day/month/year.
  const pickDay = async (side: 'start' | 'end', isoDay: string) => {
    await page.getByTestId(`usage-${side}`).click();
    await page.locator('input[type=date]').fill(isoDay);
    await press(page, 'OK');
  };
  // Thirty days back in milliseconds, cut to the first ten characters of the ISO text:
  // 2026-03-31T08:00:00.000Z becomes 2026-03-01 after the subtraction. The day is in UTC.
  const monthAgo = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString().slice(0, 10);
  await openReport(PARTNER, 'THỐNG KÊ SỬ DỤNG')(page, standinUrl);
  await pickDay('start', monthAgo);
  // Matches only texts that are a date from start to end, so a date inside a longer text does not
  // count.
  const rows = page.getByText(/^\d\d\/\d\d\/\d{4}$/);
  // More than five dates means that the list has loaded, as the bar accounts for only two; the
  // read at index 2 relies on this.
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  // Past the two dates of the bar: the first day of the list.
  const firstDay = (await rows.nth(2).textContent())!;
  await expectNoLoadingOverlay(page);

  // Set only now, so that the first load succeeds and there is a list to keep when the next one
  // fails.
  await injectFault('/api/getusedschedulereport', '500');
  await pickDay('end', '2030-01-02');
  await closeDialog(page, 'Tải lịch sử sử dụng lỗi');
  await expect(page.getByTestId('usage-end')).toContainText('02/01/2030');
  // The last match is taken because the same date may also stand in the bar above the list.
  await expect(text(page, firstDay).last()).toBeVisible();
  await expectNoLoadingOverlay(page);
});
