/** @deviceFakes qrCode */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeQrCode } from '#/kit/device/qrCode/fake';
import type { Card } from '#/records';

import RNProductItem from './RNProductItem';

/**
 * The list price and the selling price differ on purpose: expecting "45,000 đ" below proves that
 * the cell shows `amount`, not `amount_sale`.
 */
const heldGift: Card = {
  id: 41,
  name: 'Trà sữa trân châu',
  description: 'Một ly size L tại mọi cửa hàng',
  image: 'http://127.0.0.1:9/card.png',
  amount: 45000,
  amount_sale: 36000,
  expiration_date: '2027-04-06',
  full_name: 'Trà Xanh Nhà Làm',
  provider_id: 3,
  unit: 'Ly',
  code: 'MRV-7Q2K9',
};

/**
 * Collects every non-empty text in the order drawn, so one `toEqual` checks wording, order and
 * absence together. It reads the raw `children`, which keeps trailing blanks such as the one in
 * "Đơn vị: ".
 */
const shownTexts = () => screen.getAllByText(/.+/).map((text) => text.props.children);

describe('RNProductItem', () => {
  // Without this, a picture faked to fail in one test would still fail in the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'facts, names and description, then the code',
      product: heldGift,
      texts: [
        ...['Giá', '45,000 đ', 'Đơn vị: ', 'Ly', 'Exp: ', '06/04/27'],
        ...['Trà sữa trân châu', 'Nhà cung cấp', 'Trà Xanh Nhà Làm'],
        ...['Một ly size L tại mọi cửa hàng', 'MRV-7Q2K9'],
      ],
    },
    {
      name: 'the brand label alone when the brand has no name',
      product: { ...heldGift, full_name: undefined },
      texts: [
        ...['Giá', '45,000 đ', 'Đơn vị: ', 'Ly', 'Exp: ', '06/04/27'],
        ...['Trà sữa trân châu', 'Nhà cung cấp'],
        ...['Một ly size L tại mọi cửa hàng', 'MRV-7Q2K9'],
      ],
    },
  ])('shows $name', async ({ product, texts }) => {
    await render(<RNProductItem product={product} />);
    expect(shownTexts()).toEqual(texts);
    // The QR code is not among the collected texts, so it is looked up by its own id, here
    // "qr-MRV-7Q2K9".
    expect(screen.getByTestId(`qr-${product.code}`)).toBeTruthy();
  });

  it('hands over the Base64 picture of its QR code, without surrounding blanks', async () => {
    // The fake pads the encoded code with line breaks and blanks, which `pictureOf` has to trim
    // before `onPress` receives it.
    jest.spyOn(fakeQrCode, 'picture').mockImplementation(async (code) => `\n  ${btoa(code)}\n`);
    const onPress = jest.fn();
    await render(<RNProductItem product={heldGift} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Trà sữa trân châu'));
    // The press handler does not wait for the picture, so `onPress` runs only after a promise
    // settles.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(onPress).toHaveBeenCalledWith(btoa('MRV-7Q2K9'));
  });

  it('still reports the press, with an empty text, when the picture cannot be made', async () => {
    // `pictureOf` catches this rejection and yields an empty text, so the owner still hears of the
    // press.
    jest.spyOn(fakeQrCode, 'picture').mockRejectedValue(new Error('no snapshot'));
    const onPress = jest.fn();
    await render(<RNProductItem product={heldGift} onPress={onPress} />);
    await fireEvent.press(screen.getByText('MRV-7Q2K9'));
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(''));
  });

  it('does nothing when pressed without a handler', async () => {
    // The spy only counts calls here: with no `onPress`, the press must end before a picture is
    // asked for.
    const picture = jest.spyOn(fakeQrCode, 'picture');
    await render(<RNProductItem product={heldGift} />);
    await fireEvent.press(screen.getByText('Trà sữa trân châu'));
    expect(picture).not.toHaveBeenCalled();
  });
});
