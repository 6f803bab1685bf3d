import { daysFromNow, type Db } from './db';
import { hashDigest, md5 } from './passwords';
import { issueHeldCard, type Source } from './wallet';

/** The accounts a demo or a test logs in with. Their passwords are known on purpose. */
export const DEMO_ACCOUNTS = {
  shopper: { phone: '0912345678', password: 'merivo123', type: 0, name: 'Nguyễn Thị Lan' },
  friend: { phone: '0923456789', password: 'banbe123', type: 0, name: 'Trần Văn Minh' },
  brand: { phone: '0987654321', password: 'thuonghieu123', type: 1, name: 'Cà Phê Phố Núi' },
  partner: { phone: '0901234567', password: 'doitac123', type: 2, name: 'Phố Núi - Quận 1' },
} as const;

/** The stored hash of an account nobody can log in to: no digest matches it. */
const LOCKED = '!';

/** Event codes of the demo; `HETHAN2024` names an event that is over. */
export const EVENT_CODES = {
  tet: 'TET2026',
  birthday: 'SINHNHAT',
  women: 'PHUNU83',
  over: 'HETHAN2024',
} as const;

/**
 * `amount` is the list price, before `prices` works out what the card sells for. `quantum` is text
 * because it holds either a count such as '10' or a weight such as '250g'.
 */
type Item = readonly [name: string, amount: number, unit: string, quantum: string];

type BrandSeed = {
  name: string;
  description: string;
  /**
   * Must be an absolute URL: `seedAll` takes the contact email's domain from it with `new URL`,
   * which throws on a bare host name and would undo the whole seeding.
   */
  website: string;
  youtube: string;
  /**
   * Also stored as the address of each of the brand's partners.
   */
  address: string;
  /** Cards of this brand are used by appointment at a partner. */
  byAppointment: boolean;
  /**
   * The first name under the first brand belongs to the demo partner account, so that entry has to
   * stay in front.
   */
  partners: readonly string[];
  /**
   * Order matters: an item's index decides whether it is free, reduced or full price, and the
   * wallet section of `seedAll` picks cards by the same index.
   */
  items: readonly Item[];
};

/**
 * The first entry becomes the demo brand that can log in; the others get locked accounts.
 * `seedAll` also unpacks this list by position, so new brands belong at the end, and the early
 * brands need enough items for the indexes used there (the first is read up to index 6).
 */
const BRANDS: readonly BrandSeed[] = [
  {
    name: DEMO_ACCOUNTS.brand.name,
    description: 'Chuỗi cà phê rang xay từ hạt Arabica Cầu Đất, phục vụ từ năm 2012.',
    website: 'https://phonui.example.com',
    youtube: 'Qx7mPhoNui1',
    address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    byAppointment: false,
    partners: [DEMO_ACCOUNTS.partner.name, 'Phố Núi - Hoàn Kiếm', 'Phố Núi - Hải Châu'],
    items: [
      ['Cà phê sữa đá', 35000, 'ly', '1'],
      ['Cà phê muối', 45000, 'ly', '1'],
      ['Cà phê trứng', 50000, 'ly', '1'],
      ['Cà phê đen đá', 29000, 'ly', '1'],
      ['Combo Cà phê và bánh ngọt', 89000, 'phần', '1'],
      ['Cà phê hạt Cầu Đất 250g', 180000, 'gói', '250g'],
      ['Thẻ Cà phê 10 ly', 300000, 'ly', '10'],
      ['Bạc xỉu', 39000, 'ly', '1'],
      ['Cà phê cốt dừa', 55000, 'ly', '1'],
    ],
  },
  {
    name: 'Trà Sen Hồ Tây',
    description: 'Trà ướp sen Tây Hồ và trà sữa thủ công.',
    website: 'https://trasen.example.com',
    youtube: 'Tr4SenHoTay',
    address: '45 Quảng An, Tây Hồ, Hà Nội',
    byAppointment: false,
    partners: ['Trà Sen - Tây Hồ', 'Trà Sen - Cầu Giấy'],
    items: [
      ['Trà sen vàng', 45000, 'ly', '1'],
      ['Trà sữa ô long', 49000, 'ly', '1'],
      ['Hộp trà sen 100g', 250000, 'hộp', '100g'],
      ['Trà đào cam sả', 42000, 'ly', '1'],
      ['Trà và Cà phê sáng', 60000, 'phần', '2'],
      ['Trà sữa trân châu', 39000, 'ly', '1'],
      ['Trà gừng mật ong', 35000, 'ly', '1'],
      ['Bộ quà trà Tết', 450000, 'bộ', '1'],
    ],
  },
  {
    name: 'Bánh Mì Sài Gòn Xưa',
    description: 'Bánh mì nóng giòn với pa tê gia truyền.',
    website: 'http://banhmixua.example.com',
    youtube: 'BanhMiXua01',
    address: '88 Nguyễn Trãi, Quận 5, TP. Hồ Chí Minh',
    byAppointment: false,
    partners: ['Bánh Mì Xưa - Quận 5', 'Bánh Mì Xưa - Thủ Đức'],
    items: [
      ['Bánh mì thập cẩm', 30000, 'ổ', '1'],
      ['Bánh mì xíu mại', 28000, 'ổ', '1'],
      ['Bánh mì và Cà phê sữa', 50000, 'phần', '1'],
      ['Combo gia đình 4 ổ', 110000, 'phần', '4'],
      ['Bánh mì chả cá', 32000, 'ổ', '1'],
      ['Pa tê gan 200g', 65000, 'hũ', '200g'],
      ['Bánh mì que cay', 25000, 'túi', '5'],
      ['Bánh mì ốp la', 27000, 'ổ', '1'],
    ],
  },
  {
    name: 'Phở Hà Thành',
    description: 'Phở bò nấu theo công thức Hà Nội cũ.',
    website: 'https://phohathanh.example.com',
    youtube: 'PhoHaThanh9',
    address: '20 Bát Đàn, Hoàn Kiếm, Hà Nội',
    byAppointment: true,
    partners: ['Phở Hà Thành - Bát Đàn', 'Phở Hà Thành - Quận 3'],
    items: [
      ['Phở bò tái', 60000, 'tô', '1'],
      ['Phở gà', 55000, 'tô', '1'],
      ['Phở đặc biệt', 85000, 'tô', '1'],
      ['Bữa sáng cho hai người', 150000, 'phần', '2'],
      ['Phở cuốn', 70000, 'đĩa', '1'],
      ['Thẻ 5 tô phở', 280000, 'tô', '5'],
      ['Phở trộn', 65000, 'tô', '1'],
    ],
  },
  {
    name: 'Siêu Thị Xanh',
    description: 'Siêu thị thực phẩm sạch và hàng tiêu dùng.',
    website: 'https://sieuthixanh.example.com',
    youtube: 'SieuThiXanh',
    address: '300 Cộng Hòa, Tân Bình, TP. Hồ Chí Minh',
    byAppointment: false,
    partners: ['Siêu Thị Xanh - Tân Bình', 'Siêu Thị Xanh - Long Biên'],
    items: [
      ['Phiếu mua hàng 100.000đ', 100000, 'phiếu', '1'],
      ['Phiếu mua hàng 200.000đ', 200000, 'phiếu', '1'],
      ['Phiếu mua hàng 500.000đ', 500000, 'phiếu', '1'],
      ['Giỏ trái cây Tết', 650000, 'giỏ', '1'],
      ['Cà phê hòa tan hộp 20 gói', 90000, 'hộp', '20'],
      ['Rau sạch cả tuần', 250000, 'phần', '7'],
      ['Phiếu mua hàng 50.000đ', 50000, 'phiếu', '1'],
    ],
  },
  {
    name: 'Rạp Phim Ánh Sao',
    description: 'Cụm rạp chiếu phim với phòng chiếu 4DX.',
    website: 'https://anhsao.example.com',
    youtube: 'AnhSaoFilm7',
    address: 'Tầng 5, 72 Lê Thánh Tôn, Quận 1, TP. Hồ Chí Minh',
    byAppointment: true,
    partners: ['Ánh Sao - Quận 1', 'Ánh Sao - Ba Đình'],
    items: [
      ['Vé xem phim 2D', 90000, 'vé', '1'],
      ['Vé xem phim 3D', 120000, 'vé', '1'],
      ['Combo vé đôi và bắp nước', 250000, 'combo', '1'],
      ['Vé 4DX', 180000, 'vé', '1'],
      ['Bắp rang bơ lớn', 60000, 'phần', '1'],
      ['Thẻ thành viên 5 vé', 400000, 'vé', '5'],
      ['Vé xem phim sáng thứ Hai', 55000, 'vé', '1'],
    ],
  },
  {
    name: 'Spa Hoa Sen',
    description: 'Chăm sóc da và thư giãn với thảo dược Việt.',
    website: 'https://spahoasen.example.com',
    youtube: 'SpaHoaSen05',
    address: '15 Trần Hưng Đạo, Hải Châu, Đà Nẵng',
    byAppointment: true,
    partners: ['Spa Hoa Sen - Đà Nẵng', 'Spa Hoa Sen - Hội An'],
    items: [
      ['Gội đầu thảo dược', 150000, 'lần', '1'],
      ['Massage chân 60 phút', 300000, 'lần', '1'],
      ['Chăm sóc da mặt', 450000, 'lần', '1'],
      ['Xông hơi đá muối', 200000, 'lần', '1'],
      ['Gói thư giãn cặp đôi', 900000, 'gói', '1'],
      ['Trà thảo mộc và Cà phê thư giãn', 80000, 'phần', '1'],
      ['Tắm lá người Dao', 350000, 'lần', '1'],
    ],
  },
  {
    name: 'Nhà Sách Trí Việt',
    description: 'Sách, văn phòng phẩm và quà tặng.',
    website: 'https://trivietbooks.example.com',
    youtube: 'TriVietBook',
    address: '60 Đinh Tiên Hoàng, Quận 1, TP. Hồ Chí Minh',
    byAppointment: false,
    partners: ['Trí Việt - Quận 1', 'Trí Việt - Hai Bà Trưng'],
    items: [
      ['Phiếu quà tặng sách 100.000đ', 100000, 'phiếu', '1'],
      ['Phiếu quà tặng sách 300.000đ', 300000, 'phiếu', '1'],
      ['Bộ bút ký cao cấp', 250000, 'bộ', '1'],
      ['Sổ tay da thủ công', 180000, 'cuốn', '1'],
      ['Sách và Cà phê cuối tuần', 120000, 'phần', '1'],
      ['Phiếu quà tặng sách 50.000đ', 50000, 'phiếu', '1'],
      ['Lịch để bàn 2026', 90000, 'cuốn', '1'],
      ['Truyện tranh thiếu nhi', 45000, 'cuốn', '1'],
    ],
  },
];

/** Every fourth card is a free gift; every third of the others is on sale at 80 %. */
function prices(index: number, amount: number): { amount: number; sale: number } {
  // Has to come before the sale test, because an index can meet both: 7 % 4 is 3 and 7 % 3 is 1,
  // and such a card is free.
  if (index % 4 === 3) return { amount, sale: 0 };
  // Rounded to whole thousands: 89000 at index 4 gives 71200, stored as 71000. The list price is
  // kept beside it.
  if (index % 3 === 1) return { amount, sale: Math.round((amount * 0.8) / 1000) * 1000 };
  return { amount, sale: amount };
}

/**
 * `seed` hashes a password for each of these keys, but a new role gets an account only once
 * `seedAll` calls `known` for it.
 */
type Role = keyof typeof DEMO_ACCOUNTS;

/** Fills an empty database with the demo data; a database that holds accounts is left alone. */
export async function seed(db: Db): Promise<void> {
  // Accounts alone stand for the whole database here; the other tables are not looked at. This
  // works because the rows are written in one transaction, so a failed seeding leaves no accounts
  // behind and the next start tries again.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
  if (n > 0) return;
  const roles = Object.keys(DEMO_ACCOUNTS) as Role[];
  // Done before the transaction opens, since hashing is asynchronous and the transaction's
  // callback runs synchronously. The hash is taken over the MD5 digest of the password, not over
  // the password itself.
  const hashes = await Promise.all(
    roles.map((who) => hashDigest(md5(DEMO_ACCOUNTS[who].password))),
  );
  // `Promise.all` keeps the order of its input, so `hashes[i]` belongs to `roles[i]` whichever
  // hash finishes first.
  const passwordHashes = new Map(roles.map((who, i) => [who, hashes[i]]));
  db.transaction(() => seedAll(db, passwordHashes))();
}

/**
 * Fully synchronous, and must stay so to run inside the transaction `seed` opens. An exception
 * anywhere in it rolls back all the rows.
 */
function seedAll(db: Db, passwordHashes: ReadonlyMap<Role, string>): void {
  const insertAccount = db.prepare(
    `INSERT INTO accounts (phone, password_hash, type, full_name, email, address, avatar,
     description, website, youtube, provider_id, star1, star2, star3, star4, star5)
     VALUES (@phone, @password_hash, @type, @full_name, @email, @address, @avatar, @description,
     @website, @youtube, @provider_id, @star1, @star2, @star3, @star4, @star5)`,
  );
  // Inserts one account and returns its id. Only the phone is required; the defaults give each
  // named parameter of the INSERT a value, and `fields` is spread last so that it wins over them.
  // An account given no hash therefore stays locked.
  const account = (fields: Partial<Record<string, unknown>> & { phone: string }) => {
    const row = {
      password_hash: LOCKED,
      type: 0,
      full_name: '',
      email: '',
      address: '',
      avatar: '',
      description: '',
      website: '',
      youtube: '',
      provider_id: null,
      star1: 0,
      star2: 0,
      star3: 0,
      star4: 0,
      star5: 0,
      ...fields,
    };
    return Number(insertAccount.run(row).lastInsertRowid);
  };
  // The fields that make a demo account one that can log in; callers spread them and add the rest.
  const known = (who: Role) => ({
    phone: DEMO_ACCOUNTS[who].phone,
    password_hash: passwordHashes.get(who),
    type: DEMO_ACCOUNTS[who].type,
    full_name: DEMO_ACCOUNTS[who].name,
  });

  const shopper = account({
    ...known('shopper'),
    email: 'lan.nguyen@example.com',
    address: '25 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    star4: 2,
    star5: 3,
  });
  const friend = account({ ...known('friend'), address: '7 Hàng Bài, Hoàn Kiếm, Hà Nội' });

  const insertCard = db.prepare(
    `INSERT INTO cards (provider_id, name, description, image, amount, amount_sale,
     expiration_date, unit, quantum, package_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const brandIds: number[] = [];
  // Both maps are keyed by brand id and filled in `BRANDS` order, which the flattened card list
  // and the wallet picks below depend on.
  const partnersOf = new Map<number, number[]>();
  const cardsOf = new Map<number, number[]>();
  // Runs on across brands, unlike the item index `i`, so each card gets its own image number and
  // expiry offset.
  let cardNumber = 0;
  BRANDS.forEach((brand, b) => {
    // The brand goes in first because its partners and cards store its id. Generated phones are
    // ten digits and differ by index: brand 1 gets 0280000001, and its first partner 0290001000.
    const brandId = account({
      ...(b === 0
        ? known('brand')
        : { phone: `02800000${String(b).padStart(2, '0')}`, type: 1, full_name: brand.name }),
      email: `lienhe@${new URL(brand.website).hostname}`,
      address: brand.address,
      avatar: `/images/brands/${b + 1}.png`,
      description: brand.description,
      website: brand.website,
      youtube: brand.youtube,
      star3: b % 3,
      star4: 3 + (b % 4),
      star5: 5 + b,
    });
    brandIds.push(brandId);
    partnersOf.set(
      brandId,
      brand.partners.map((name, p) =>
        account({
          ...(b === 0 && p === 0
            ? known('partner')
            : {
                phone: `02900${String(b).padStart(2, '0')}${String(p).padStart(3, '0')}`,
                type: 2,
              }),
          full_name: name,
          address: brand.address,
          provider_id: brandId,
        }),
      ),
    );
    cardsOf.set(
      brandId,
      brand.items.map(([name, listPrice, unit, quantum], i) => {
        cardNumber += 1;
        const { amount, sale } = prices(i, listPrice);
        // Stored as `package_type`: 2 for brands used by appointment, which also adds the booking
        // sentence to the description, and 1 for the rest.
        const kind = brand.byAppointment ? 2 : 1;
        const description =
          `${name} của ${brand.name}. Áp dụng tại tất cả cửa hàng trong hệ thống` +
          (kind === 2 ? ', vui lòng đặt lịch trước khi sử dụng.' : '.');
        // The expiry lands 30 to 359 days ahead, scattered by the multiplier: card 1 gets 30 + 37
        // = 67 days, and card 9 gets 30 + (333 % 330) = 33.
        return Number(
          insertCard.run(
            brandId,
            name,
            description,
            `/images/cards/${cardNumber}.png`,
            amount,
            sale,
            daysFromNow(30 + ((cardNumber * 37) % 330)),
            unit,
            quantum,
            kind,
          ).lastInsertRowid,
        );
      }),
    );
  });

  const insertEvent = db.prepare(
    'INSERT INTO events (code, title, message, ends_at) VALUES (?, ?, ?, ?)',
  );
  const link = db.prepare('INSERT INTO event_cards (event_id, card_id) VALUES (?, ?)');
  // One list over all brands, so the event rules below count across brand borders: index 9 is the
  // first card of the second brand.
  const allCards = [...cardsOf.values()].flat();
  // Each entry holds a code, a title, the days until the event ends (negative for one already
  // over) and the rule choosing its cards. The rules overlap, so a card can be in several events:
  // index 6 meets all four.
  const events: [string, string, number, (cardId: number, index: number) => boolean][] = [
    [EVENT_CODES.tet, 'Quà Tết Bính Ngọ 2026', 120, (_, i) => i % 3 === 0],
    [EVENT_CODES.birthday, 'Mừng sinh nhật Merivo', 60, (_, i) => i % 5 === 1],
    [EVENT_CODES.women, 'Quà tặng ngày Quốc tế Phụ nữ 8/3', 90, (_, i) => i % 4 === 2],
    [EVENT_CODES.over, 'Khuyến mãi hè 2024', -30, (_, i) => i % 6 === 0],
  ];
  for (const [code, title, days, holds] of events) {
    const eventId = Number(
      insertEvent.run(code, title, 'Event code hợp lệ. Sự kiện đang chạy.', daysFromNow(days))
        .lastInsertRowid,
    );
    allCards.filter(holds).forEach((cardId) => link.run(eventId, cardId));
  }

  const claimFree = db.prepare('INSERT INTO free_claims (account_id, card_id) VALUES (?, ?)');
  // Puts one card in an account's wallet and returns the id of that holding, which is not the
  // card's id; the tables below refer to holdings. The order id comes from the card alone (card 5
  // gives MV100005), so paid holdings of the same card share it.
  const hold = (cardId: number, owner: number, source: Source, status = 0, daysAgo = 5) => {
    const id = issueHeldCard(db, {
      cardId,
      ownerId: owner,
      source,
      orderId: source === 'paid' ? `MV${100000 + cardId}` : null,
      status,
      receivedAt: daysFromNow(-daysAgo),
    });
    // Keeps the claims table in step with the wallet: a free holding is also recorded as claimed
    // by its owner.
    if (source === 'free') claimFree.run(owner, cardId);
    return id;
  };
  // The empty slot skips the fifth brand, whose cards no wallet uses. The `!` holds because each
  // id in `brandIds` got its `cardsOf` entry in the same pass of the loop.
  const [phoNui, traSen, banhMi, pho, , rap, spa] = brandIds.map((id) => cardsOf.get(id)!);
  // The demo partner's account, so the appointments and usage below show up under a login that
  // works.
  const partner = partnersOf.get(brandIds[0])![0];

  // The shopper's wallet: bought, free and given cards, some used, some out for delivery.
  hold(phoNui[0], shopper, 'paid', 0, 12);
  // Index 3 is one of the cards `prices` makes free, which matches the 'free' source.
  hold(phoNui[3], shopper, 'free', 0, 3);
  hold(traSen[2], shopper, 'paid', 0, 20);
  hold(pho[1], shopper, 'paid', 0, 8);
  hold(spa[2], shopper, 'gift', 0, 2);
  hold(rap[2], shopper, 'paid', 0, 1);
  // Status 1 marks a used card. The ids are kept because the appointments and usage rows below
  // need them, dated 15 and 9 days back like these holdings.
  const used = [hold(phoNui[1], shopper, 'paid', 1, 15), hold(phoNui[4], friend, 'paid', 1, 9)];
  // Status 2 marks a card out for delivery; each of the two gets its `ship_orders` row below,
  // dated one day after it was received.
  const shipped = [hold(banhMi[3], shopper, 'paid', 2, 6), hold(traSen[6], shopper, 'paid', 2, 4)];
  hold(phoNui[2], friend, 'paid', 0, 7);
  hold(phoNui[6], friend, 'paid', 0, 2);

  const ship = db.prepare(
    `INSERT INTO ship_orders (held_card_id, sender_id, receiver_name, receiver_address,
     receiver_phone, description, sender_address, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  ship.run(
    shipped[0],
    shopper,
    'Lê Hoàng Nam',
    '102 Võ Văn Tần, Quận 3, TP. Hồ Chí Minh',
    '0934567890',
    'Giao giờ hành chính giúp mình nhé',
    '25 Nguyễn Huệ, Quận 1',
    1,
    daysFromNow(-5),
  );
  ship.run(
    shipped[1],
    shopper,
    'Phạm Thu Hà',
    '9 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
    '0945678901',
    'Quà sinh nhật, gói giấy đỏ',
    '25 Nguyễn Huệ, Quận 1',
    0,
    daysFromNow(-3),
  );

  const appointment = db.prepare(
    `INSERT INTO appointments (held_card_id, customer_id, partner_id, schedule_use_date,
     schedule_use_time, status) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  appointment.run(used[0], shopper, partner, daysFromNow(-15), '09h30', 1);
  appointment.run(used[1], friend, partner, daysFromNow(-9), '15h00', 1);
  // An appointment still to come: the card is unused and the date lies three days ahead. The inner
  // `hold` runs first and supplies the holding's id.
  appointment.run(
    hold(phoNui[5], friend, 'paid', 0, 1),
    friend,
    partner,
    daysFromNow(3),
    '10h00',
    0,
  );

  const usage = db.prepare(
    'INSERT INTO usage (held_card_id, partner_id, used_on, value) VALUES (?, ?, ?, ?)',
  );
  usage.run(used[0], partner, daysFromNow(-15), 35000);
  usage.run(used[1], partner, daysFromNow(-9), 89000);
  // A month of cards used at the partner, for its usage report.
  for (let day = 1; day <= 30; day += 1) {
    // Cycles through the first brand's nine cards: day 1 takes index 1, day 9 index 0, day 10
    // index 1 again.
    const cardId = phoNui[day % phoNui.length];
    // Reads the list price, not the sale price, so day 1 records 45000 although that card sells
    // for 36000.
    const value = db.prepare('SELECT amount FROM cards WHERE id = ?').get(cardId) as {
      amount: number;
    };
    // Each day gets a fresh holding for the friend, already used and received on the day of its
    // use, so no holding is counted twice.
    usage.run(hold(cardId, friend, 'paid', 1, day), partner, daysFromNow(-day), value.amount);
  }

  // Copies the ids of all holdings whose source is 'gift', so it must run after the `hold` calls.
  // There is one, received two days ago like the date given here; any further gift holding added
  // above would also be recorded as going from friend to shopper.
  db.prepare(
    'INSERT INTO gifts (held_card_id, from_id, to_id, given_at) SELECT id, ?, ?, ? FROM held_cards WHERE source = ?',
  ).run(friend, shopper, daysFromNow(-2), 'gift');

  const config = db.prepare('INSERT INTO app_config (key, value) VALUES (?, ?)');
  // A local path ending in .png, the form `firstScreenPictures` in server.ts requires before it
  // preloads a banner.
  config.run('home_page_banner', '/images/misc/banner.png');
  config.run('home_page_banner_link', 'https://merivo.example.com/khuyen-mai-tet');
}
