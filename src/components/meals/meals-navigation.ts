/**
 * The pages screen's calendar button closes it and then replaces the child list under it by the
 * meal calendar. The pages screen asks for it here before going back; the child list takes the
 * request when it comes back into view.
 */
let calendarAsked = false;

export function askCalendarAfterBack(): void {
  calendarAsked = true;
}

/** Whether the calendar was asked for; the request is used up. */
export function takeCalendarRequest(): boolean {
  const asked = calendarAsked;
  calendarAsked = false;
  return asked;
}
