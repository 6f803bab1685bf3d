/*
 * Walks the app in a browser as several kinds of user and checks the places reached for
 * accessibility faults. WALKS is data: the loops at the end turn each walk into one test per
 * window size. Within a test the stops share one page and run in order, so most start on the
 * screen the stop before left open, and moving or removing one can break those after it. A
 * separate test opens no page and compares the names of the stops with the route table, so a new
 * screen needs a stop here.
 */
import type { Page } from '@playwright/test';

import { rootStack, type NavigatorDefinition, type ScreenName } from '../src/navigation/routes';
import { accessibilityProblems, MIN_TARGET_PX, smallTargets } from './accessibility';
import { unmarkedFields } from './contrast';
import { field, NEW_NUMBER, openLogin, register, typeSentCode } from './accountSteps';
import { EVENT_CODES } from '../standin/seed';
import { backButton, cataloguePage, openGift, press, skipToAllGifts, text } from './catalogueSteps';
import { CAMERA_FILE, fakeCamera } from './fakeCamera';
import { expect, openApp, test, waitForEventCodeScreen, type DevSwitches } from './fixtures';
import {
  BRAND,
  heldCardOfPartnersBrand,
  openProfile,
  PARTNER,
  SCAN_BUTTON,
  SHOPPER,
} from './profileSteps';
import { firstPaidAppointmentGift, openPaidGiftLoggedIn } from './purchaseSteps';
import { writeQrVideo } from './qrVideo';
import { cardCell, currentCard, openWallet } from './walletSteps';

// The partner's walk opens the camera, which plays a QR video without asking.
test.use(fakeCamera('--use-fake-ui-for-media-stream'));

type WalkContext = { page: Page; dev: DevSwitches; standinUrl: string };

/** A layer over a screen, checked on its own since it brings its own controls. */
type Layer = 'alert' | 'choice sheet' | 'picker panel';

/** One place of a walk: the steps from the place before, and what they end on. */
type Stop = { on: ScreenName | Layer; reach: (context: WalkContext) => Promise<void> };

/**
 * The order of `stops` matters, as nothing resets the page between them. `who` completes the
 * test's title.
 */
type Walk = { who: string; stops: Stop[] };

/**
 * Screens beneath the current one stay in the document, so more than one arrow can match. The last
 * one is taken, since Playwright refuses to click a locator that matches several elements.
 */
const back = (page: Page) => backButton(page).filter({ visible: true }).last().click();

/** From the profile, opens the report of this button once its answer is in and drawn. */
async function openReport(page: Page, button: string, path: string) {
  // The wait starts before the press and is awaited after it, or a quick answer could be missed.
  // Only the path is compared, so a query string makes no difference, and an error status does not
  // count as the answer.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === path && response.ok(),
  );
  await press(page, button);
  await answered;
  // The answer can arrive before it is drawn. The scan button going out of sight shows that the
  // report has replaced the profile, and the overlay must be gone too, or the checks would read
  // the loading state.
  await expect(text(page, SCAN_BUTTON)).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const firstBrandName = async (standinUrl: string) =>
  ((await (await fetch(`${standinUrl}/api/provider`)).json()) as { full_name: string }[])[0]
    .full_name;

/** Every screen a person reaches, in the state it needs, and the layers that come over them. */
const WALKS: Walk[] = [
  {
    who: 'a guest browsing',
    stops: [
      {
        on: 'Start',
        async reach({ page }) {
          // The splash stays up while the app's clock stands still; axe keeps the browser's own
          // timers, saved before the clock was faked.
          await page.addInitScript(() => {
            Object.assign(window, { browserTimers: { setTimeout, clearTimeout } });
          });
          await page.clock.install();
          // The target lies a minute ahead because the clock cannot be paused at a time it has
          // already passed.
          await page.clock.pauseAt(Date.now() + 60_000);
          await page.goto('/');
          await expect(page.getByTestId('start-splash')).toBeVisible();
          // Timers the app has already set stay on the stopped clock, so the splash remains, while
          // `settle` gets a working setTimeout. On the stopped one it would never finish.
          await page.evaluate(() => Object.assign(window, Reflect.get(window, 'browserTimers')));
        },
      },
      {
        on: 'EventCode',
        async reach({ page }) {
          await page.clock.resume();
          await waitForEventCodeScreen(page);
        },
      },
      {
        on: 'EventProduct',
        async reach({ page }) {
          await (await openApp(page)).fill(EVENT_CODES.tet);
          await press(page, 'Tiếp tục');
          await expect(page.getByText(/^Exp: /).first()).toBeVisible();
        },
      },
      {
        on: 'AllProduct',
        async reach({ page }) {
          await skipToAllGifts(page);
          await expect(page.getByText(/^Exp: /).first()).toBeVisible();
        },
      },
      {
        on: 'ProductDetail',
        async reach({ page, standinUrl }) {
          await openGift(page, (await cataloguePage(standinUrl, 1))[0]);
        },
      },
      {
        on: 'Providers',
        async reach({ page, standinUrl }) {
          await press(page, 'THƯƠNG HIỆU');
          const brand = text(page, await firstBrandName(standinUrl)).filter({ visible: true });
          await expect(brand).toBeVisible();
        },
      },
      {
        on: 'ProviderProduct',
        async reach({ page, standinUrl }) {
          await text(page, await firstBrandName(standinUrl))
            .filter({ visible: true })
            .click();
          await expect(text(page, 'Chạm để xếp hạng:')).toBeVisible();
        },
      },
      {
        on: 'alert',
        async reach({ page }) {
          // A guest pressing this tab gets an alert. The walk ends with it open, so no later step
          // has to close it.
          await press(page, 'TÀI KHOẢN');
          await expect(text(page, 'OK')).toBeVisible();
        },
      },
    ],
  },
  {
    who: 'a guest resetting a password or signing up',
    stops: [
      { on: 'Login', reach: ({ page }) => openLogin(page) },
      {
        on: 'VerifyPhoneNumber',
        async reach({ page }) {
          await text(page, 'Quên mật khẩu?').click();
          await expect(text(page, 'GỬI MÃ XÁC NHẬN')).toBeVisible();
        },
      },
      {
        on: 'ResetPassword',
        async reach({ page, dev }) {
          await field(page, 'Số điện thoại').fill(SHOPPER.phone);
          await press(page, 'GỬI MÃ XÁC NHẬN');
          // The number is typed in its national form, but its code is looked up under the
          // international one: 0934567890 becomes +84934567890.
          await typeSentCode(page, dev, SHOPPER.phone);
          await expect(page.getByTestId('new-password').filter({ visible: true })).toBeVisible();
        },
      },
      {
        on: 'Register',
        async reach({ page }) {
          await openLogin(page);
          await press(page, 'ĐĂNG KÍ');
          await expect(field(page, 'Mật khẩu')).toBeVisible();
        },
      },
      {
        // The code sent is typed on the same screen.
        on: 'Register',
        async reach({ page }) {
          await register(page, NEW_NUMBER, 'matkhau-moi-1');
          await expect(field(page, 'Nhập mã xác thực')).toBeVisible();
        },
      },
    ],
  },
  {
    who: 'a shopper buying',
    stops: [
      {
        on: 'ProductPayment',
        async reach({ page, standinUrl }) {
          const gift = await firstPaidAppointmentGift(standinUrl);
          await openPaidGiftLoggedIn(page, gift, { searched: true });
          await press(page, 'MUA NGAY');
          await expect(page.getByTestId('quantity')).toHaveValue('1');
        },
      },
      {
        on: 'PaymentWebview',
        async reach({ page }) {
          await press(page, 'THANH TOÁN');
          // The payment page is drawn in a frame, which the page's own locators do not look into.
          await expect(
            page.frameLocator('iframe').getByText('Thanh toán', { exact: true }),
          ).toBeVisible();
        },
      },
      {
        on: 'PaymentCompleted',
        async reach({ page }) {
          await page.frameLocator('iframe').getByText('Thanh toán', { exact: true }).click();
          await expect(text(page, 'Thanh toán thành công')).toBeVisible();
        },
      },
      {
        on: 'choice sheet',
        async reach({ page }) {
          await press(page, 'Sử dụng');
          await expect(text(page, 'Sử dụng ngay')).toBeVisible();
        },
      },
      {
        on: 'MyProductQRCode',
        async reach({ page }) {
          await press(page, 'Sử dụng ngay');
          await expect(page.getByTestId('card-qr-code').last()).toBeVisible();
        },
      },
    ],
  },
  {
    who: 'a shopper with a held card',
    stops: [
      {
        on: 'MyCard',
        async reach({ page }) {
          await openWallet(page, SHOPPER);
        },
      },
      {
        on: 'MyProductDetail',
        async reach({ page, standinUrl }) {
          // The card must be one used by appointment: this stop waits for its booking button and
          // the next one presses it.
          const card = await currentCard(standinUrl, { byAppointment: true });
          await cardCell(page, card.code).click();
          await expect(text(page, 'ĐẶT LỊCH HẸN')).toBeVisible();
        },
      },
      {
        on: 'MyProdTimer',
        async reach({ page }) {
          await press(page, 'ĐẶT LỊCH HẸN');
          await expect(text(page, 'ĐẶT LỊCH')).toBeVisible();
        },
      },
      {
        on: 'picker panel',
        async reach({ page }) {
          await page.getByRole('button', { name: 'Ngày sử dụng' }).click();
          await expect(page.locator('input[type="date"]')).toBeVisible();
        },
      },
      {
        // Showing a pick, a pick field is named by it.
        on: 'MyProdTimer',
        async reach({ page }) {
          await press(page, 'OK');
          // The name must hold two digits, two digits and four, so 05/09/2026 matches while
          // 5/9/2026 or the unpicked label does not.
          await expect(page.getByRole('button', { name: /\d{2}\/\d{2}\/\d{4}/ })).toBeVisible();
        },
      },
      {
        on: 'AddShipOrder',
        async reach({ page }) {
          await back(page);
          await press(page, 'NHỜ GỬI QUÀ');
          await expect(text(page, 'GIAO QUÀ ĐẾN')).toBeVisible();
        },
      },
      {
        on: 'MyCardPass',
        async reach({ page }) {
          await back(page);
          await press(page, 'MỞ THẺ TOÀN MÀN HÌNH');
          await expect(page.getByTestId('pass-qr-code').first()).toBeVisible();
        },
      },
      {
        on: 'MyCardHistory',
        async reach({ page }) {
          // Closing the pass returns to the card's detail, and the arrow leads from there to the
          // wallet, where the history button is.
          await press(page, 'Đóng');
          await back(page);
          await press(page, 'Lịch sử thao tác');
          await expect(text(page, 'LỊCH SỬ THAO TÁC')).toBeVisible();
        },
      },
    ],
  },
  {
    who: "a shopper's account",
    stops: [
      { on: 'ProfileDetail', reach: ({ page }) => openProfile(page, SHOPPER) },
      {
        on: 'ProfileUpdate',
        async reach({ page }) {
          await press(page, 'CẬP NHẬT THÔNG TIN CÁ NHÂN');
          await expect(page.getByTestId('profile-full_name')).toBeVisible();
        },
      },
      {
        on: 'ProfileChangePW',
        async reach({ page }) {
          await back(page);
          await press(page, 'ĐỔI MẬT KHẨU');
          await expect(page.getByTestId('password-current')).toBeVisible();
        },
      },
    ],
  },
  {
    who: 'a partner accepting cards',
    stops: [
      {
        on: 'ProfileAddCode',
        async reach({ page }) {
          await openProfile(page, PARTNER);
          await press(page, 'NHẬP MÃ THẺ');
          await expect(page.getByTestId('card-code')).toBeVisible();
        },
      },
      {
        on: 'ProfileComfrim',
        async reach({ page, standinUrl }) {
          const card = await heldCardOfPartnersBrand(standinUrl);
          await page.getByTestId('card-code').fill(card.code);
          await press(page, 'Đồng ý');
          // The walk stops at this button without pressing it, so the card is not accepted.
          await expect(text(page, 'Đồng ý sử dụng')).toBeVisible();
        },
      },
      {
        on: 'ProfileQRCode',
        async reach({ page }) {
          writeQrVideo(CAMERA_FILE, '');
          // Two screens lie over the profile by now, the confirmation and the code entry, and the
          // scan button is on the profile.
          await back(page);
          await back(page);
          await press(page, SCAN_BUTTON);
          await expect(page.locator('video')).toBeVisible();
        },
      },
      {
        on: 'PartnerReportTimer',
        async reach({ page }) {
          await back(page);
          await openReport(page, 'LỊCH HẸN SỬ DỤNG', '/api/getusedschedule');
        },
      },
      {
        on: 'PartnerReportUse',
        async reach({ page }) {
          await back(page);
          await openReport(page, 'THỐNG KÊ SỬ DỤNG', '/api/getusedschedulereport');
        },
      },
    ],
  },
  {
    who: "a brand's reports",
    stops: [
      {
        on: 'ReportOrder',
        async reach({ page }) {
          await openProfile(page, BRAND);
          await openReport(page, 'THỐNG KÊ MUA HÀNG', '/api/getpaidproduct');
        },
      },
      {
        on: 'ReportProduct',
        async reach({ page }) {
          await back(page);
          await openReport(page, 'THỐNG KÊ SẢN PHẨM', '/api/statisticforprovider');
        },
      },
    ],
  },
];

/**
 * The screens of a navigator of the route table and of the navigators inside it; the drawer is
 * held by no navigator, so nobody reaches it.
 */
function screensOf(navigator: NavigatorDefinition): string[] {
  // A route that holds a navigator gives the screens inside it, not its own name: a stack of A and
  // a group holding B and C yields A, B, C.
  return navigator.routes.flatMap((route) =>
    'navigator' in route ? screensOf(route.navigator) : [route.name],
  );
}

test('the walks reach every screen of the route table', () => {
  const walked = new Set<string>(WALKS.flatMap((walk) => walk.stops.map((stop) => stop.on)));
  // The set drops repeats of a screen listed in several navigators. Layer names among the stops do
  // no harm, since only route names are looked up: with routes Start and Login and stops Start and
  // alert, Login is reported.
  const missing = [...new Set(screensOf(rootStack))].filter((screen) => !walked.has(screen));
  expect(missing, 'screens no walk reaches').toEqual([]);
});

/**
 * The seven walks run once at each size, which makes fourteen tests.
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const size of WINDOWS) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // Set inside the describe block, so the size applies to this group's tests and not to the
    // other group's.
    test.use({ viewport: size });

    for (const walk of WALKS) {
      test(`every screen of ${walk.who} has no serious accessibility fault`, async ({
        page,
        dev,
        standinUrl,
      }) => {
        // Three checks at every stop: axe, the controls' sizes and the fields' edges.
        test.slow();
        for (const stop of walk.stops) {
          await test.step(stop.on, async () => {
            // This is not a soft check: a step that fails ends the walk, because the later stops
            // could not start from the right screen.
            await stop.reach({ page, dev, standinUrl });
            // Soft checks record a fault and let the walk go on, so one run reports the faults of
            // all the stops it reaches. This check comes first because it waits for the page to
            // come to rest, while `smallTargets` measures at once.
            expect.soft(await accessibilityProblems(page), stop.on).toEqual([]);
            // Both sides count: a control of 20 x 30 px is reported, since 20 is under 24.
            expect
              .soft(await smallTargets(page), `${stop.on}: controls under ${MIN_TARGET_PX} px`)
              .toEqual([]);
            expect
              .soft(await unmarkedFields(page), `${stop.on}: fields not told from around them`)
              .toEqual([]);
          });
        }
      });
    }
  });
}
