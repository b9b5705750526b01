/** The fixed colours of calendar days, shared by every calendar view and the colour legend. */

/** A school event on a day the school is closed. */
export const holidayColor = '#EF5350';
/** Any other school event. */
export const shoolEventColor = '#E1BEE7';
/** A group event. */
export const groupEventColor = '#90CAF9';
/** Today's cell. */
export const todayColor = '#FFD54F';
/** Saturday and Sunday cells without an event. */
export const weekdayColor = '#E0E0E0';
/** Every other day of the shown month. */
export const selectableDayColor = '#C8E6C9';
/** A day chosen for catering cancellation. */
export const selectedDayColor = '#66BB6A';
/** A day whose catering is cancelled already. */
export const cancelledDayColor = '#B0BEC5';
