import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { AddToCalendar, CalendarEvent } from './types';

export type { AddToCalendar, CalendarEvent } from './types';

const form = ({ title, start, end, location, notes }: CalendarEvent) =>
  createEventInCalendarAsync({ title, startDate: start, endDate: end, location, notes });

// iOS before 17 lets the form open only with the calendar's permission; later versions and
// Android's calendar app need none.
const needsPermission = () =>
  Platform.OS === 'ios' && Number.parseInt(`${Platform.Version}`, 10) < 17;

/** The phone's own form for a new event, filled in; the user saves it in the calendar chosen. */
export const addToCalendar: AddToCalendar = async (event) => {
  if (needsPermission() && !(await requestCalendarPermissionsAsync()).granted) {
    throw new Error('The calendar may not be written');
  }
  const { action } = await form(event);
  return action === 'canceled' ? 'dismissed' : 'offered';
};
