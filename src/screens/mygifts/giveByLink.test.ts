/** @deviceFakes shareSheet sealedStore */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { decode } from 'base-64';

import { fakeShareSheet } from '#/kit/device/shareSheet/fake';
import Navigator from '#/navigation/Navigator';
import { setTestSettings } from '#/test/testSettings';
import { promisesHaveRun } from '#/test/waits';

import { deviceHistory } from './deviceHistory';
import { giveByLink } from './giveByLink';

const CARD = { id: 345, name: 'Thẻ sách' };

/** What the overlays were asked to do, in order. */
let shown: string[] = [];

beforeAll(() => {
  setTestSettings({ giftPageUrl: 'https://qua.example.vn/nhanqua/default.aspx' });
  // The overlays only: no navigation happens here.
  const navigation = { isReady: () => false } as unknown as NavigationContainerRef<ParamListBase>;
  Navigator.setRoot({
    navigation,
    screenProps: {
      showLoading: (text) => shown.push(`loading ${text}`),
      hideLoading: (then) => {
        // Recorded before the callback runs, so an alert opened from it lands after 'hidden'.
        shown.push('hidden');
        then?.();
      },
      // Closed at once, as the user would: the next give may start.
      alertShow: (text, onClose) => {
        shown.push(`alert ${text}`);
        onClose?.();
      },
    },
  });
});

beforeEach(() => {
  shown = [];
  fakeShareSheet.shared = [];
});

describe('giving a card by link', () => {
  it('shares the message with a link whose token is the sender, two hyphens and the card', async () => {
    fakeShareSheet.outcome = 'shared';
    giveByLink(12, CARD);
    await promisesHaveRun();
    const [message] = fakeShareSheet.shared;
    const prefix =
      'Bạn nhận được 01 quà tặng. Click vào link bên dưới để nhận quà.. https://qua.example.vn/nhanqua/default.aspx?token_gift=';
    expect(message.startsWith(prefix)).toBe(true);
    expect(decode(message.slice(prefix.length))).toBe('12--345');
    expect(shown).toEqual(['loading Đang xử lý..', 'hidden']);
  });

  it.each([
    ['the sheet cannot open', 12, new Error('no sheet'), 1],
    ['nobody is logged in', undefined, 'shared' as const, 0],
  ])('says "Xảy ra lỗi" once the overlay is gone when %s', async (_, sender, outcome, sheets) => {
    fakeShareSheet.outcome = outcome;
    giveByLink(sender, CARD);
    await promisesHaveRun();
    expect(fakeShareSheet.shared).toHaveLength(sheets);
    expect(shown).toEqual(['loading Đang xử lý..', 'hidden', 'alert Xảy ra lỗi']);
  });

  it.each([
    ['shared', ['given']],
    ['copied', ['given']],
    ['dismissed', []],
  ] as const)("the sheet %s: the device's history tells %j", async (outcome, kinds) => {
    fakeShareSheet.outcome = outcome;
    await deviceHistory.removeUnlessOf();
    giveByLink(12, CARD);
    await promisesHaveRun();
    await promisesHaveRun();
    const kept = await deviceHistory.read(12);
    expect((kept?.actions ?? []).map(({ kind, cardId }) => [kind, cardId])).toEqual(
      kinds.map((kind) => [kind, 345]),
    );
  });
});
