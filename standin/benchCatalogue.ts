import type { Db } from './db';

/**
 * A catalogue long enough to measure lists by, added to the demo data: one brand per entry of
 * `giftsPerBrand`, holding that many gifts, and catalogue pages of `pageSize` gifts.
 */
export type BenchCatalogue = { pageSize: number; giftsPerBrand: number[] };

/** The name of the n-th gift added (from 1), unique across the catalogue. */
export const benchGiftName = (n: number) => `Quà thử ${n}`;
export const benchBrandName = (n: number) => `Thương hiệu thử ${n}`;

/**
 * Adds the brands and gifts of `catalogue`. Each brand copies a demo brand that cannot log in;
 * each gift copies a demo gift in turn (prices, expiry) under a name and a picture of its own,
 * so that a page far down the list loads new pictures as the first pages do.
 */
export function addBenchCatalogue(db: Db, catalogue: BenchCatalogue): void {
  const models = db.prepare('SELECT id FROM cards ORDER BY id').pluck().all() as number[];
  const addBrand = db.prepare(
    `INSERT INTO accounts (phone, password_hash, type, full_name, avatar, description, website,
     youtube, star3, star4, star5) SELECT ?, password_hash, type, ?, avatar, description, website,
     youtube, star3, star4, star5 FROM accounts WHERE type = 1 ORDER BY id LIMIT 1 OFFSET 1`,
  );
  const addGift = db.prepare(
    `INSERT INTO cards (provider_id, name, description, image, amount, amount_sale,
     expiration_date, unit, quantum, package_type) SELECT ?, ?, description, ?, amount,
     amount_sale, expiration_date, unit, quantum, package_type FROM cards WHERE id = ?`,
  );
  let gifts = 0;
  db.transaction(() => {
    catalogue.giftsPerBrand.forEach((count, b) => {
      const phone = `02700${String(b).padStart(5, '0')}`;
      const brandId = Number(addBrand.run(phone, benchBrandName(b + 1)).lastInsertRowid);
      for (let i = 0; i < count; i += 1) {
        // Card pictures are numbered after the demo gifts'.
        const picture = `/images/cards/${models.length + gifts + 1}.png`;
        addGift.run(brandId, benchGiftName(gifts + 1), picture, models[gifts % models.length]);
        gifts += 1;
      }
    });
  })();
}
