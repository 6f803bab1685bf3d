/*
 * Checks the gift link in both directions: reading a token out of an address with getPrams, and
 * building one with giftToken and giftLink. The reading cases use hand-made addresses, while the
 * building cases first put PAGE into the test settings, because giftLink takes its page address
 * from there. The last table joins both halves by feeding a built link to the reader.
 */
import { setTestSettings } from '#/test/testSettings';

import { getPrams, giftLink, giftToken } from './giftLink';

const PAGE = 'http://127.0.0.1:9/nhanqua/default.aspx';
const link = (query: string) => `${PAGE}?${query}`;
// "57--120" and "42--7"
const TOKEN_57_120 = 'NTctLTEyMA==';
const TOKEN_42_7 = 'NDItLTc=';

describe('getPrams', () => {
  // The glued tail works because getPrams cuts the address at the first "fbclid" before it splits
  // the query, so "NTctLTEyMA==fbclid=IwAR0xYz" shrinks to "NTctLTEyMA==".
  it.each([
    ['a whole link', link(`token_gift=${TOKEN_57_120}`), { us: '57', cid: '120' }],
    [
      'a tracking tail after the token',
      link(`token_gift=${TOKEN_57_120}&fbclid=IwAR0xYz`),
      { us: '57', cid: '120' },
    ],
    [
      'a tracking tail glued to the token',
      `${link(`token_gift=${TOKEN_57_120}`)}fbclid=IwAR0xYz`,
      { us: '57', cid: '120' },
    ],
    [
      'the token given twice: the first counts',
      link(`token_gift=${TOKEN_42_7}&token_gift=${TOKEN_57_120}`),
      { us: '42', cid: '7' },
    ],
    [
      'parts after the second ignored',
      link(`token_gift=${btoa('5--6--7')}`),
      { us: '5', cid: '6' },
    ],
    ['a token without padding', link('token_gift=NTctLTEyMA'), { us: '57', cid: '120' }],
    // Percent-decoding the whole address gives "+", "/" and "=" back before the reading.
    [
      'a percent-encoded address, once decoded',
      decodeURIComponent(link('token_gift=YWI%2BLS0xMg%3D%3D')),
      { us: 'ab>', cid: '12' },
    ],
  ])('reads %s', (_case, address, gift) => {
    expect(getPrams(address)).toEqual(gift);
  });

  // Null is reached in different ways: "57--" splits into "57" and an empty card, "57120" has no
  // second part so the card defaults to empty, and "%%%not-base64" makes the decoder throw, which
  // is caught.
  it.each([
    ['no query', PAGE],
    ['no token', link('ref=home')],
    ['a token that decodes to a sender and nothing after "--"', link(`token_gift=${btoa('57--')}`)],
    ['no sender before "--"', link(`token_gift=${btoa('--120')}`)],
    ['no separator', link(`token_gift=${btoa('57120')}`)],
    ['an empty token', link('token_gift=')],
    ['a token that is not Base64', link('token_gift=%%%not-base64')],
    [
      'a token that only stands after the tracking tail',
      link(`fbclid=x&token_gift=${TOKEN_57_120}`),
    ],
  ])('ignores %s', (_case, address) => {
    expect(getPrams(address)).toBeNull();
  });
});

describe('the gift link the giver shares', () => {
  beforeAll(() => setTestSettings({ giftPageUrl: PAGE }));

  it('points at the gift page with the token as it is', () => {
    expect(giftLink(57, 120)).toBe(`${PAGE}?token_gift=${TOKEN_57_120}`);
  });

  // Decimal ids never give "+" or "/" in Base64 (their bytes cannot make those six-bit groups),
  // so ids of other characters show that the reader takes those characters as written.
  it.each([
    [57, 120, 'NTctLTEyMA=='],
    [123, 100002, 'MTIzLS0xMDAwMDI='],
    [4, 100001, 'NC0tMTAwMDAx'],
    ['ab>', '12', 'YWI+LS0xMg=='],
    ['a>?', '123', 'YT4/LS0xMjM='],
  ])('is read back: sender %p, card %p (token %s)', (sender, card, token) => {
    // Ids may go in as numbers but come back as texts, hence String() on both.
    expect(giftToken(sender, card)).toBe(token);
    expect(getPrams(giftLink(sender, card))).toEqual({ us: String(sender), cid: String(card) });
  });
});
