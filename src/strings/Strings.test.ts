import { Strings } from '#/strings/Strings';

// Texts whose exact form screens and their tests rely on: odd key spellings, punctuation and
// the trailing spaces that labels are joined with.
describe('Strings', () => {
  it.each([
    ['tab label under the one-c key', Strings.tabLabel.acount, 'TÀI KHOẢN'],
    [
      'missing password ends with a full stop',
      Strings.alert.missingPassword,
      'Password không được để trống.',
    ],
    [
      'missing user name has no full stop',
      Strings.alert.missingUsername,
      'Tên đăng nhập không được để trống',
    ],
    ['detail price label ends with a space', Strings.productDetail.txt_price, 'Giá: '],
    ['cell price label is the bare word', Strings.product_info.txt_price, 'Giá'],
    [
      'coming-soon notice breaks its line',
      Strings.drawer.commingSoon,
      'This feature is coming soon\n in next version !',
    ],
    ['logout confirmation keeps its spelling', Strings.alert.logout, 'Xác nhạn Đăng xuất?'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// The table is read from the start, so a text added to it loads with the first screen: texts
// of single screens and our own belong in the modules beside it.
it('holds its fourteen groups and 139 keys, nothing more', () => {
  expect(Object.keys(Strings)).toEqual([
    'tabLabel',
    'auth',
    'alert',
    'home',
    'drawer',
    'codepush',
    'productDetail',
    'payment',
    'myCard',
    'myProductDetail',
    'profile_detail',
    'product_info',
    'profileAddCode',
    'profileChangePW',
  ]);
  expect(Object.values(Strings).flatMap((group) => Object.keys(group))).toHaveLength(139);
});
