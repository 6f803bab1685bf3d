import type { AddToCalendar, CalendarEvent } from './types';

export type { AddToCalendar, CalendarEvent } from './types';

const parts = (date: Date): [number, number, number, number, number] => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/** The event as an iCalendar text, its times written as the local time they are at. */
export async function calendarFile({ title, start, end, location, notes }: CalendarEvent) {
  // The generator is fetched the first time an event is added, not with the screen.
  const { createEvent } = await import('ics');
  const { value, error } = createEvent({
    title,
    start: parts(start),
    end: parts(end),
    startInputType: 'local',
    startOutputType: 'local',
    endInputType: 'local',
    endOutputType: 'local',
    location,
    description: notes,
    productId: 'merivo',
  });
  if (error || value === null) throw error ?? new Error('No calendar file was made');
  return value;
}

const fileName = (title: string) =>
  `${
    title
      .normalize('NFD')
      .replace(/[^\w]+/g, '-')
      .replace(/^-|-$/g, '') || 'lich-hen'
  }.ics`;

/** A calendar file the browser saves; opening it adds the event to the user's calendar. */
export const addToCalendar: AddToCalendar = async (event) => {
  const file = new Blob([await calendarFile(event)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(event.title);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Past the click the browser holds the file itself.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return 'offered';
};
