/*
 * Reads cards by id without a session and checks what comes back: the public fields of a held
 * card, an empty list once it is ordered for delivery, and the card on offer for an id such as 1.
 * The tests share one server, and the first one changes its data by sending a card of the shopper
 * for delivery.
 */
import { deliveryOrder, first, standinClient, type StandinClient } from './test/client';

type Held = { id: number; name: string; full_name: string; amount: number; code: string };

// A gift link carries a held card's id; whoever opens it reads that card with the gift-detail
// operation, before any login.
describe('a held card read by its id', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await standinClient();
  });
  afterAll(() => s.close());

  const detail = async (id: number) => (await s.get(`/api/getcardinfo?id=${id}`)).body as object[];

  it('shows a guest what the card is, never its code, until it is sent for delivery', async () => {
    const shopper = await s.login('shopper');
    const wallet = await s.get(
      `/api/getmycard?&access_token=${shopper.token}&customer_id=${shopper.id}`,
    );
    const [card] = wallet.body as Held[];
    const [shown] = await detail(card.id);
    expect(shown).toMatchObject({
      id: card.id,
      name: card.name,
      full_name: card.full_name,
      amount: card.amount,
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    });
    // Searches the whole serialised answer, so that the code would be found under any key, nested
    // ones included.
    expect(JSON.stringify(shown)).not.toContain(card.code);
    expect(shown).not.toHaveProperty('owner_id');

    const order = deliveryOrder(shopper.id, card.id);
    expect(first((await s.post('/api/addshiporder', order, shopper.auth)).body).id).toBe(1);
    // The same id that was readable above now gives an empty list, just like an unknown id.
    expect(await detail(card.id)).toEqual([]);
  });

  it('is nothing for an id no card has; a card on offer is read by its own id as before', async () => {
    expect(await detail(999_999)).toEqual([]);
    expect(await detail(1)).toEqual([expect.objectContaining({ id: 1 })]);
  });
});
