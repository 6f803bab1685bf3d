/** A date as the app holds it: a Date, milliseconds since 1970, or the server's date text. */
export type DateValue = Date | number | string;

const DOTNET = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ ,]+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** Minutes east of UTC of a zone such as "Z", "+07:00" or "-0330". */
function zoneOffset(zone: string): number {
  const match = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The date of the given parts (year, month, day, hours, minutes, seconds) in
 * local time, or in `zone` when one is given.
 */
function fromParts(parts: (string | undefined)[], zone?: string): Date {
  const [year, month, day, hours, minutes, seconds] = parts.map((part) => Number(part ?? 0));
  // Checked on the day as written, so that 31/02 is refused instead of rolling into March.
  const written = new Date(Date.UTC(year, month - 1, day));
  if (written.getUTCMonth() !== month - 1 || written.getUTCDate() !== day) return new Date(NaN);
  return zone
    ? new Date(Date.UTC(year, month - 1, day, hours, minutes - zoneOffset(zone), seconds))
    : new Date(year, month - 1, day, hours, minutes, seconds);
}

/**
 * Reads the date texts the server sends: "2025-12-31", "2025-12-31 08:30:00" or with "T"
 * (local time unless a zone is given), "31/12/2025" with an optional time, "/Date(ms)/" and
 * plain milliseconds. Anything else gives an invalid date.
 */
function parse(text: string): Date {
  const value = text.trim();
  const dotnet = DOTNET.exec(value);
  if (dotnet) return new Date(Number(dotnet[1]));
  const iso = ISO.exec(value);
  if (iso) return fromParts(iso.slice(1, 7), iso[7]?.toUpperCase());
  const dayFirst = DAY_FIRST.exec(value);
  if (dayFirst) {
    const [, day, month, year, hours, minutes, seconds] = dayFirst;
    return fromParts([year, month, day, hours, minutes, seconds]);
  }
  if (/^-?\d+$/.test(value)) return new Date(Number(value));
  return new Date(NaN);
}

function toDate(value: DateValue): Date {
  if (value instanceof Date) return value;
  return typeof value === 'number' ? new Date(value) : parse(value);
}

const two = (n: number) => `${n}`.padStart(2, '0');

const TOKENS = /\[([^\]]*)\]|YYYY|YY|MM|DD|HH|hh|mm|A/g;

function formatDate(pattern: string, date: Date): string {
  const hours = date.getHours();
  return pattern.replace(TOKENS, (token: string, literal?: string) => {
    switch (token) {
      case 'YYYY':
        return `${date.getFullYear()}`.padStart(4, '0');
      case 'YY':
        return two(date.getFullYear() % 100);
      case 'MM':
        return two(date.getMonth() + 1);
      case 'DD':
        return two(date.getDate());
      case 'HH':
        return two(hours);
      case 'hh':
        return two(hours % 12 || 12);
      case 'mm':
        return two(date.getMinutes());
      case 'A':
        return hours < 12 ? 'AM' : 'PM';
      default:
        return literal ?? token;
    }
  });
}

/**
 * Formats a date in the phone's local time. Pattern letters: DD day, MM month, YYYY and YY
 * year, HH hour of the 24-hour clock, hh of the 12-hour clock, mm minutes, A "AM"/"PM"; text in
 * [brackets] stands for itself. Without a date it formats the current one. A date text that cannot be read comes
 * back unchanged, and an empty value (null, undefined) gives "", so a missing server date is
 * never shown as today.
 */
function format(pattern: string, ...date: [] | [DateValue | null | undefined]): string {
  if (date.length === 0) return formatDate(pattern, new Date());
  const [value] = date;
  if (value === null || value === undefined || value === '') return '';
  const parsed = toDate(value);
  if (Number.isNaN(parsed.getTime())) return typeof value === 'string' ? value : '';
  return formatDate(pattern, parsed);
}

export const DateTime = { format, parse };
