/*
 * Checks the delivery form's validation as plain functions, without rendering the screen. Each
 * failing case starts from a valid form with one text replaced, or from a whole list of its own,
 * and names the message and the field index expected.
 */
import { isReceiverPhone, problemOf } from './AddShipOrder';

/**
 * In form order: name, address, phone, message, sender's address. The message is left empty
 * because it is optional.
 */
const FILLED = ['Trần Thị Bình', '12 Lý Tự Trọng', '0923456789', '', '7 Hàng Bài'];
const withField = (field: number, text: string) =>
  FILLED.map((filled, index) => (index === field ? text : filled));

describe('the delivery form check', () => {
  // Where several fields are wrong, the first one checked is reported: five empty texts give field
  // 0, and a bad number with no sender address gives field 2, not 4.
  it.each([
    ['everything empty', ['', '', '', '', ''], 'Họ và tên người nhận không được để trống', 0],
    ['no address', withField(1, ''), 'Địa chỉ người nhận không được để trống', 1],
    ['no phone', withField(2, ''), 'Số điện thoại người nhận không được để trống', 2],
    ['a number starting 01', withField(2, '0123456789'), 'Số điện thoại không hợp lệ', 2],
    ['a number starting 05', withField(2, '0523456789'), 'Số điện thoại không hợp lệ', 2],
    ['eleven digits', withField(2, '09234567890'), 'Số điện thoại không hợp lệ', 2],
    ['letters after 09', withField(2, '09abcdefgh'), 'Số điện thoại không hợp lệ', 2],
    ['a bad number and no sender', ['a', 'b', '12', '', ''], 'Số điện thoại không hợp lệ', 2],
    ['no sender address', withField(4, ''), 'Địa chỉ người gửi không được để trống', 4],
  ])('%s: %s', (_, texts, message, field) => {
    expect(problemOf(texts)).toEqual({ message, field });
  });

  // Spaces alone count as a filled name, while blanks around the number are trimmed before its
  // digits are checked.
  it.each([
    ['all filled, no message', FILLED],
    ['a name of spaces', withField(0, '   ')],
    ['the number with blanks around it', withField(2, '  0923456789 ')],
  ])('passes %s', (_, texts) => {
    expect(problemOf(texts)).toBeNull();
  });

  it.each(['0912345678', '0812345678', '0712345678', '0312345678'])(
    '%s is a receiver number',
    (phone) => expect(isReceiverPhone(phone)).toBe(true),
  );
});
