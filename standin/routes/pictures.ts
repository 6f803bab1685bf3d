/*
 * Draws the pictures of the theme, cards and brands on request instead of reading them from disk.
 * A route first turns the requested name into a drawing, or into undefined if no such picture
 * exists. The drawing is then rendered as PNG or WebP, depending on the Accept header, and its
 * bytes are kept in a bounded cache shared by both routes. An undefined drawing ends as a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import { BoundedMap } from '../boundedMap';
import type { Context } from '../context';
import type { Db } from '../db';
import { answer, statusList } from '../http';
import { picture, type PictureStyle, type Rgb } from '../png';

/**
 * Size in pixels and the two colours the picture is drawn with.
 */
type Drawing = { width: number; height: number; from: Rgb; to: Rgb; style?: PictureStyle };

const RED: Rgb = [200, 30, 45];
const GOLD: Rgb = [245, 190, 60];
const BLUE: Rgb = [40, 110, 200];
const SKY: Rgb = [120, 190, 240];
const GREEN: Rgb = [40, 160, 90];
const WHITE: Rgb = [250, 250, 250];

const BUTTON = { width: 300, height: 48 };
/**
 * `as const` keeps the style as the literal 'badge'; widened to string, the entries that spread
 * this would not fit `Drawing`.
 */
const TAB = { width: 44, height: 44, style: 'badge' as const };

/** The pictures of the demo event theme, by the file names an event record would carry. */
const THEME: Record<string, Drawing> = {
  'bg_tet.png': { width: 375, height: 667, from: RED, to: GOLD, style: 'stripes' },
  'nav_tet.png': { width: 375, height: 88, from: RED, to: [150, 20, 30] },
  'button_blue.png': { ...BUTTON, from: BLUE, to: SKY },
  'button_red.png': { ...BUTTON, from: RED, to: [240, 90, 80] },
  'button_yellow.png': { ...BUTTON, from: GOLD, to: [250, 220, 120] },
  'button_white.png': { ...BUTTON, from: WHITE, to: [225, 225, 225] },
  'form_search_bg.png': { width: 375, height: 60, from: GOLD, to: WHITE },
  'menu_account.png': { ...TAB, from: [150, 150, 150], to: [190, 190, 190] },
  'menu_account_active.png': { ...TAB, from: RED, to: GOLD },
  'menu_my_card.png': { ...TAB, from: [150, 150, 150], to: [190, 190, 190] },
  'menu_my_card_active.png': { ...TAB, from: RED, to: GOLD },
  'menu_brand.png': { ...TAB, from: [150, 150, 150], to: [190, 190, 190] },
  'menu_brand_active.png': { ...TAB, from: RED, to: GOLD },
  'menu_product.png': { ...TAB, from: [150, 150, 150], to: [190, 190, 190] },
  'menu_product_active.png': { ...TAB, from: RED, to: GOLD },
};

/**
 * Colour pairs for numbered pictures, picked by the number modulo the length. Adding or removing a
 * pair therefore recolours existing cards and brands.
 */
const PALETTE: readonly [Rgb, Rgb][] = [
  [RED, GOLD],
  [BLUE, SKY],
  [GREEN, [170, 220, 120]],
  [
    [120, 60, 160],
    [220, 150, 230],
  ],
  [
    [230, 110, 30],
    [250, 200, 120],
  ],
  [
    [20, 120, 130],
    [110, 210, 200],
  ],
  [
    [90, 60, 40],
    [200, 150, 100],
  ],
];

/**
 * Pictures kept once drawn: every theme picture, in both formats, and a few dozen cards and
 * brands.
 */
const CACHED_PICTURES = 128;

/** Whether a card on offer or a brand of the data shows the picture at `path`. */
function shownByData(db: Db, group: string, path: string): boolean {
  // The path must equal the stored text exactly. Every group other than 'cards' is looked up among
  // the brands' avatars, so the caller still has to turn unknown groups away.
  if (group === 'cards')
    return db.prepare('SELECT 1 FROM cards WHERE image = ?').get(path) !== undefined;
  return db.prepare('SELECT 1 FROM accounts WHERE type = 1 AND avatar = ?').get(path) !== undefined;
}

/**
 * Other pictures the data points at: banner, report placeholder, and the pictures of the cards
 * and brands that exist.
 */
function imageDrawing(db: Db, group: string, name: string): Drawing | undefined {
  if (group === 'misc' && name === 'banner.png') {
    return { width: 750, height: 250, from: RED, to: GOLD, style: 'stripes' };
  }
  if (group === 'misc' && name === 'placeholder.png') {
    return { width: 120, height: 120, from: [200, 200, 200], to: [235, 235, 235], style: 'badge' };
  }
  // Accepts one to six digits and nothing else, so '12.png' passes while 'a12.png' and
  // '1234567.png' do not. The database is asked only after this match.
  const match = /^(\d{1,6})\.png$/.exec(name);
  if (!match || !shownByData(db, group, `/images/${group}/${name}`)) return undefined;
  // With seven pairs, number 9 takes index 2, the green one, and number 16 takes the same.
  const [from, to] = PALETTE[Number(match[1]) % PALETTE.length];
  if (group === 'cards') return { width: 320, height: 200, from, to, style: 'stripes' };
  if (group === 'brands') return { width: 128, height: 128, from, to, style: 'badge' };
  return undefined;
}

/** Browsers that take WebP say so in their Accept header; phones that do not get the PNG. */
function acceptsWebp(request: FastifyRequest): boolean {
  return /(^|[\s,])image\/webp(\s*[,;]|$)/i.test(request.headers.accept ?? '');
}

type Encoded = { type: 'image/webp' | 'image/png'; bytes: Buffer };

export function registerPictureRoutes(app: FastifyInstance, { db }: Context): void {
  const made = new BoundedMap<string, Buffer>(CACHED_PICTURES);
  // The drawing is tested before the cache, so a picture the data no longer shows gets a 404 even
  // while its bytes are still kept. The key must name one picture only, or two would share their
  // bytes.
  const render = async (
    key: string,
    drawing: Drawing | undefined,
    webp: boolean,
  ): Promise<Encoded | undefined> => {
    if (!drawing) return undefined;
    const type = webp ? 'image/webp' : 'image/png';
    // The format is part of the key, since one picture may be kept both as PNG and as WebP.
    const cacheKey = `${type} ${key}`;
    let bytes = made.get(cacheKey);
    if (!bytes) {
      const png = picture(drawing.width, drawing.height, drawing.from, drawing.to, drawing.style);
      // The PNG is drawn in either case; WebP is encoded from it, which is the costly step the
      // cache saves.
      bytes = webp ? await sharp(png).webp({ quality: 85 }).toBuffer() : png;
      made.set(cacheKey, bytes);
    }
    return { type, bytes };
  };
  const send = (reply: FastifyReply, encoded: Encoded | undefined) => {
    if (!encoded) return answer(reply, 404, statusList(-1, 'Không tìm thấy ảnh.'));
    // One address has two formats, so `Vary` tells caches to keep them apart; without it a phone
    // that needs PNG could be given a stored WebP. The bytes may be reused for 86400 seconds, one
    // day.
    return reply
      .type(encoded.type)
      .header('Cache-Control', 'public, max-age=86400')
      .header('Vary', 'Accept')
      .send(encoded.bytes);
  };

  app.get<{ Params: { name: string } }>('/themes/:name', async (request, reply) => {
    const { name } = request.params;
    // Tests own keys only: a plain lookup of 'constructor' would find a member inherited from
    // Object and treat it as a drawing.
    const drawing = Object.hasOwn(THEME, name) ? THEME[name] : undefined;
    return send(reply, await render(`themes/${name}`, drawing, acceptsWebp(request)));
  });

  app.get<{ Params: { group: string; name: string } }>(
    '/images/:group/:name',
    async (request, reply) => {
      const { group, name } = request.params;
      const drawing = imageDrawing(db, group, name);
      return send(reply, await render(`${group}/${name}`, drawing, acceptsWebp(request)));
    },
  );
}
