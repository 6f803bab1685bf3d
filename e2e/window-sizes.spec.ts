/*
 * Measures where the app is drawn in a wide and in a narrow window, and compares it with the
 * centred column worked out from the app's own width setting. The same journeys run once per
 * window size: they bring up a screen, dialog or sheet, wait until it is visible, then read its
 * box from the browser. Full layers are compared with the column's box, while single controls need
 * only lie between its left and right edges. Boxes are read once and not polled, so the waits
 * before them matter.
 */
import type { Locator, Page } from '@playwright/test';

import { WEB_COLUMN_MAX_WIDTH } from '../src/shell/webColumn';
import {
  backButton,
  giftCells,
  press,
  SEARCH_PLACEHOLDER,
  skipToAllGifts,
  text,
} from './catalogueSteps';
import { expect, openApp, test } from './fixtures';
import { buyAppointmentGift } from './purchaseSteps';
import { currentCard, openBooking } from './walletSteps';

type Box = { x: number; y: number; width: number; height: number };

const WINDOWS = [
  { name: 'a laptop window', width: 1280, height: 800 },
  { name: 'a phone-sized window', width: 390, height: 844 },
];

/** Where the app is drawn: the window's full height, up to the setting's width, centred. */
function expectedColumn(window: { width: number; height: number }): Box {
  // Were the setting 480, a window 1280 wide would give a column at x = 400 and 480 wide, and one
  // 390 wide a column at x = 0 that fills it.
  const width = Math.min(window.width, WEB_COLUMN_MAX_WIDTH);
  return { x: (window.width - width) / 2, y: 0, width, height: window.height };
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // A locator that is present but not visible has no box; failing here names it, where a null
  // would break the arithmetic later.
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

/** Every locator's box lies inside the column (a pixel's rounding allowed). */
async function expectInside(column: Box, locators: Locator[]) {
  for (const locator of locators) {
    const box = await boxOf(locator);
    // Only the left and right edges are checked, so content may run below the window.
    expect(box.x, `${locator} starts inside the column`).toBeGreaterThanOrEqual(column.x - 1);
    expect(box.x + box.width, `${locator} ends inside the column`).toBeLessThanOrEqual(
      column.x + column.width + 1,
    );
  }
}

/**
 * The dimmed layer behind the dialog or sheet that shows `message`: the outermost layer laid
 * over the screen in a see-through black, among the message's ancestors and their siblings.
 */
function dimmedLayerOf(page: Page, message: string): Promise<Box | null> {
  // The function runs inside the page, so its helper is declared within it and only plain numbers
  // come back.
  return text(page, message).evaluate((element) => {
    const dims = (node: Element) => {
      const style = getComputedStyle(node);
      if (style.position !== 'absolute' && style.position !== 'fixed') return false;
      // Computed colours are written as rgb(0, 0, 0) when opaque and as rgba(0, 0, 0, 0.5)
      // otherwise; a missing alpha therefore counts as 1.
      const black = /^rgba?\(0, 0, 0(?:, ([\d.]+))?\)$/.exec(style.backgroundColor);
      if (!black) return false;
      // The dimming may come from the colour or from the element's opacity: opaque black at
      // opacity 0.4 counts as 0.4. An element with no background computes to rgba(0, 0, 0, 0),
      // gives 0 and is passed over.
      const alpha = Number(black[1] ?? 1) * Number(style.opacity);
      return alpha > 0 && alpha < 1;
    };
    let layer: Element | null = null;
    // Climbs from the message to the root, and each match replaces the one before, which leaves
    // the outermost layer.
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Siblings are looked at because a backdrop may lie beside the dialog and not around it; the
      // root has no parent and stands alone.
      const around = node.parentElement ? Array.from(node.parentElement.children) : [node];
      layer = around.find(dims) ?? layer;
    }
    if (!layer) return null;
    const { x, y, width, height } = layer.getBoundingClientRect();
    return { x, y, width, height };
  });
}

const expectBox = (actual: Box | null, expected: Box) => {
  // Checked first, so that the non-null assertions below hold.
  expect(actual).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(actual![key], key).toBeCloseTo(expected[key], 0);
  }
};

for (const window of WINDOWS) {
  test.describe(`in ${window.name} (${window.width} x ${window.height})`, () => {
    // Sets the size before the page opens, so the app is laid out in it from the start.
    test.use({ viewport: { width: window.width, height: window.height } });
    const column = expectedColumn(window);

    test('the event-code screen, its alert and the catalogue are drawn in the column', async ({
      page,
    }) => {
      const input = await openApp(page);
      expectBox(await boxOf(page.getByTestId('app-column')), column);
      const banner = page.getByRole('link');
      await expect(banner).toBeVisible();
      const buttons = [text(page, 'Tiếp tục'), text(page, 'Bỏ qua')];
      await expectInside(column, [banner, input, ...buttons]);
      // The buttons span the column less its margins, as on a phone.
      expect((await boxOf(buttons[0])).width).toBeLessThan(column.width);

      await press(page, 'Tiếp tục');
      const missingCode = 'Event Code không được để trống';
      await expect(text(page, missingCode)).toBeVisible();
      // The layer must match the column in all four values: one spread over the whole of a wider
      // window fails here.
      expectBox(await dimmedLayerOf(page, missingCode), column);
      await expectInside(column, [text(page, missingCode), text(page, 'OK')]);
      await press(page, 'OK');
      await expect(text(page, missingCode)).toHaveCount(0);

      await press(page, 'Bỏ qua');
      const search = page.getByPlaceholder(SEARCH_PLACEHOLDER);
      await expect(search).toBeVisible();
      // All ten cells have to be there before the first two are measured.
      await expect(giftCells(page)).toHaveCount(10);
      const header = text(page, 'QUÀ TẶNG').first();
      await expectInside(column, [header, search, giftCells(page).first(), giftCells(page).nth(1)]);
      // Two gifts a row, each about half the column wide.
      // A cell holds its expiry line in a row of its own: the line's grandparent is the cell.
      const cell = await boxOf(giftCells(page).first().locator('xpath=../..'));
      expect(cell.width).toBeLessThan(column.width / 2);
      // With a column 390 wide, a cell must be between 175 and 195 wide, both ends excluded.
      expect(cell.width).toBeGreaterThan(column.width / 2 - 20);
      const title = await boxOf(header);
      // With -1 digits the centres may differ by just under 5 pixels.
      expect(title.x + title.width / 2).toBeCloseTo(column.x + column.width / 2, -1);
    });

    test("a brand's page draws its video across the column", async ({ page, standinUrl }) => {
      const brands = (await (await fetch(`${standinUrl}/api/provider`)).json()) as {
        full_name: string;
        youtube: string;
      }[];
      const brand = brands.find((record) => record.youtube);
      if (!brand) throw new Error('The stand-in has no brand with a video');
      await skipToAllGifts(page);
      await press(page, 'THƯƠNG HIỆU');
      await text(page, brand.full_name).click();
      const video = page.getByLabel('Phát video', { exact: true });
      await expect(video).toBeVisible();
      const box = await boxOf(video);
      // Twenty pixels narrower than the column with the same centre, which leaves ten on each
      // side.
      expect(box.width).toBeCloseTo(column.width - 20, 0);
      expect(box.x + box.width / 2).toBeCloseTo(column.x + column.width / 2, 0);
    });

    test("a held card's QR panel and the booking's date and time pickers cover the column", async ({
      page,
      standinUrl,
    }) => {
      await openBooking(page, await currentCard(standinUrl, { byAppointment: true }));
      for (const field of ['Ngày sử dụng', 'Giờ sử dụng']) {
        await page.getByRole('button', { name: field }).click();
        // Having an input tells the picker apart from other dialogs on the page.
        const picker = page.getByRole('dialog').filter({ has: page.locator('input') });
        await expect(picker).toBeVisible();
        expectBox(await boxOf(picker), column);
        await expectInside(column, [
          picker.locator('input'),
          text(page, 'OK'),
          text(page, 'Cancel'),
        ]);
        await press(page, 'Cancel');
        // The first picker must be gone before the second field is pressed, as this locator would
        // match either.
        await expect(picker).toHaveCount(0);
      }

      // Leaves the booking for the card's page, where the QR panel is opened; screens behind may
      // keep their own back buttons, hence the filter.
      await backButton(page).filter({ visible: true }).last().click();
      await press(page, 'SỬ DỤNG NGAY');
      const panel = page.getByRole('dialog', { name: 'Mã QR của thẻ' });
      await expect(panel).toBeVisible();
      expectBox(await boxOf(panel), column);
      await expectInside(column, [page.getByTestId('card-qr-code'), text(page, 'Đóng')]);
    });

    test('the choice sheet after a purchase rises inside the column', async ({
      page,
      standinUrl,
    }) => {
      await buyAppointmentGift(page, standinUrl);
      await press(page, 'Sử dụng');
      const title = 'Chọn tác vụ ?';
      await expect(text(page, title)).toBeVisible();
      const backdrop = await dimmedLayerOf(page, title);
      expect(backdrop).not.toBeNull();
      expect(backdrop!.x).toBeCloseTo(column.x, 0);
      // Only the sideways extent is compared for this sheet, not its top or height.
      expect(backdrop!.width).toBeCloseTo(column.width, 0);
      await expectInside(column, [
        text(page, title),
        text(page, 'Sử dụng ngay'),
        text(page, 'hủy'),
      ]);
    });
  });
}
