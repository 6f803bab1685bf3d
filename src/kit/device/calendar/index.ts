import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { AddToCalendar } from './types';

export type { AddToCalendar, CalendarEvent } from './types';

/** The phone's own form for a new event, filled in; the user saves it in the calendar chosen. */
export const addToCalendar: AddToCalendar = async ({ title, start, end, location, notes }) => {
  const { action } = await createEventInCalendarAsync({
    title,
    startDate: start,
    endDate: end,
    location,
    notes,
  });
  return action === 'canceled' ? 'dismissed' : 'offered';
};
