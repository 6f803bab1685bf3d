/** An appointment to put in the user's calendar, at a local day and time. */
export type CalendarEvent = {
  title: string;
  start: Date;
  end: Date;
  location?: string;
  notes?: string;
};

/**
 * Offers the event to the user's calendar: `offered` once handed over (the phone's own form,
 * or a calendar file the browser saves), `dismissed` when the user closed the form.
 */
export type AddToCalendar = (event: CalendarEvent) => Promise<'offered' | 'dismissed'>;
