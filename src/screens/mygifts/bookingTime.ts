const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

/** The start of the minute `now` is in: a use may be booked for the minute that has begun. */
const startOfMinute = (now: Date) => {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return minute;
};

/** The earliest day a use may be booked on: today. */
export const earliestDay = (now: Date): Date => startOfDay(now);

/**
 * The earliest time of day a use may be booked at on `day`: now on today; none on a later day
 * or before a day is picked (the booking is checked as a whole when it is sent).
 */
export function earliestTime(day: Date | undefined, now: Date): Date | undefined {
  return day && sameDay(day, now) ? startOfMinute(now) : undefined;
}

/** Whether the time of day `time` on `day` has passed by `now`. */
export function isPast(day: Date, time: Date, now: Date): boolean {
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  return at < startOfMinute(now);
}
