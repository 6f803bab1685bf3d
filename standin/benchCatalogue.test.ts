import { benchBrandName, benchGiftName } from './benchCatalogue';
import { standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

type Gift = { id: number; name: string; provider_id: number; image: string };
type Brand = { id: number; full_name: string };

describe('a bench catalogue', () => {
  const s = useTestServer(() =>
    standinClient({ benchCatalogue: { pageSize: 20, giftsPerBrand: [3, 45] } }),
  );

  const page = async (index: number) =>
    (await s.get(`/api/getcard?page_index=${index}&value=`)).body as Gift[];

  test('serves the demo gifts and the added ones in full pages of its size, each once', async () => {
    const pages: Gift[][] = [];
    // With no page yet the length is undefined, not 0, so the loop starts; it ends once an empty
    // page has been stored.
    for (let index = 1; pages.at(-1)?.length !== 0; index += 1) pages.push(await page(index));
    // 61 demo gifts and 48 added: five full pages, one of 9, then an empty one.
    expect(pages.map((gifts) => gifts.length)).toEqual([20, 20, 20, 20, 20, 9, 0]);
    const names = pages.flat().map((gift) => gift.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.slice(-48)).toEqual(Array.from({ length: 48 }, (_, i) => benchGiftName(i + 1)));
    // Every gift has a picture of its own, and the added ones are served.
    const pictures = pages.flat().map((gift) => new URL(gift.image).pathname);
    expect(new Set(pictures).size).toBe(pictures.length);
    const added = await s.get(pictures.at(-1)!);
    expect([added.status, added.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('gives each added brand its own gifts', async () => {
    const brands = (await s.get('/api/provider')).body as Brand[];
    const counts: number[] = [];
    for (const name of [benchBrandName(1), benchBrandName(2)]) {
      const brand = brands.find((b) => b.full_name === name);
      expect(brand).toBeDefined();
      const { body } = await s.get(`/api/getcardbyprovider?provider_id=${brand!.id}`);
      const gifts = body as Gift[];
      expect(gifts.every((gift) => gift.provider_id === brand!.id)).toBe(true);
      counts.push(gifts.length);
    }
    expect(counts).toEqual([3, 45]);
  });
});
