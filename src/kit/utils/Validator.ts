const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Vietnamese mobile numbers: 0 or the country code 84 (with or without "+"), then nine digits.
const PHONE = /^(0|\+?84)\d{9}$/;

function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Spaces, dots and dashes between the digits are allowed. */
function isPhoneNumber(text: string): boolean {
  return PHONE.test(text.replace(/[\s.-]/g, ''));
}

export const Validator = { isEmail, isPhoneNumber };
