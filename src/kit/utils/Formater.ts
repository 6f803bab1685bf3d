/**
 * Groups the digits of the whole part by threes from the right: 1234567 -> "1,234,567".
 * The sign and any decimal part are kept as they are; a missing value gives "".
 */
function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const [whole, fraction] = `${value}`.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export const Formater = { numberWithCommas };
