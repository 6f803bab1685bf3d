import { FakeTextStorage } from '#/kit/device/keyValueStore/fake';

import { accountEntry } from './accountEntry';
import { HISTORY_LENGTH, SAME_USE_MS, withAction, type DeviceAction } from './deviceHistory';
import { historyLine } from './historyLine';

const AT = new Date(2027, 0, 4, 9, 15).getTime();
const card = { cardId: 5, cardName: 'Thẻ cà phê' };

describe("the history's kinds", () => {
  it.each<[DeviceAction, ReturnType<typeof historyLine>]>([
    [{ kind: 'shown', ...card, at: AT }, { what: 'Mở mã thẻ để sử dụng' }],
    [{ kind: 'given', ...card, at: AT }, { what: 'Gửi tặng qua đường dẫn' }],
    [
      { kind: 'delivered', ...card, at: AT, receiver: 'Trần Thị Bình' },
      { what: 'Nhờ giao quà', detail: 'Người nhận: Trần Thị Bình' },
    ],
    [
      {
        kind: 'booked',
        ...card,
        at: AT,
        place: 'Quầy Lê Lợi',
        start: new Date(2027, 0, 6, 14, 30).getTime(),
      },
      { what: 'Đặt lịch sử dụng', detail: 'Nơi sử dụng: Quầy Lê Lợi, 14:30 06/01/2027' },
    ],
  ])('%j is told as %j', (action, line) => {
    expect(historyLine(action)).toEqual(line);
  });
});

describe('adding to the history', () => {
  const shown = (cardId: number, at: number): DeviceAction => ({
    kind: 'shown',
    cardId,
    cardName: `Thẻ ${cardId}`,
    at,
  });
  const kinds = (actions: DeviceAction[]) => actions.map(({ kind, cardId }) => `${kind} ${cardId}`);

  it.each<[string, DeviceAction[], DeviceAction, string[]]>([
    [
      'the newest comes first',
      [shown(1, AT)],
      { kind: 'given', ...card, at: AT + 1 },
      ['given 5', 'shown 1'],
    ],
    [
      'the same code shown again soon is one use',
      [shown(1, AT)],
      shown(1, AT + SAME_USE_MS - 1),
      ['shown 1'],
    ],
    [
      'the same code shown again later is another',
      [shown(1, AT)],
      shown(1, AT + SAME_USE_MS),
      ['shown 1', 'shown 1'],
    ],
    [
      "another card's code is another use",
      [shown(1, AT)],
      shown(2, AT + 1),
      ['shown 2', 'shown 1'],
    ],
    [
      'a use after something else is another use',
      [{ kind: 'given', cardId: 1, cardName: 'Thẻ 1', at: AT }, shown(1, AT - 1)],
      shown(1, AT + 1),
      ['shown 1', 'given 1', 'shown 1'],
    ],
  ])('%s', (_case, before, action, after) => {
    expect(kinds(withAction(before, action))).toEqual(after);
  });

  it('lets the oldest go past its length', () => {
    const full = Array.from({ length: HISTORY_LENGTH }, (_, index) =>
      shown(index, AT - index * SAME_USE_MS),
    );
    const added = withAction(full, shown(999, AT + 1));
    expect(added).toHaveLength(HISTORY_LENGTH);
    expect(added[0].cardId).toBe(999);
    expect(added.at(-1)?.cardId).toBe(HISTORY_LENGTH - 2);
  });
});

describe('an entry kept per account', () => {
  const valueOf = ({ n }: Record<string, unknown>) => (typeof n === 'number' ? { n } : undefined);

  it('runs changes one after another, each on what the one before wrote', async () => {
    const entry = accountEntry(new FakeTextStorage(), 'count', valueOf);
    await Promise.all(
      Array.from({ length: 5 }, () => entry.update(7, (kept) => ({ n: (kept?.n ?? 0) + 1 }))),
    );
    await expect(entry.read(7)).resolves.toEqual({ n: 5 });
  });

  it("starts another account's change afresh", async () => {
    const entry = accountEntry(new FakeTextStorage(), 'count', valueOf);
    await entry.write(7, { n: 3 });
    await entry.update(8, (kept) => ({ n: (kept?.n ?? 0) + 1 }));
    await expect(entry.read(8)).resolves.toEqual({ n: 1 });
    await expect(entry.read(7)).resolves.toBeUndefined();
  });
});
