// Date formatting by hand from local date parts, so the output never depends on the
// platform's Intl data.
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Between the time and AM/PM, so a narrow line never parts "9:05" from "PM". */
const NO_BREAK_SPACE = '\u00A0';

/** "h:mm a": 2:30 PM, 12:05 AM. */
export function clockTime(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')}${NO_BREAK_SPACE}${hours < 12 ? 'AM' : 'PM'}`;
}

/** "EEEE, MMMM d yyyy h:mm aa": Monday, October 5 2020 2:30 PM. */
function getFormattedArticleDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const year = date.getFullYear();
  const yyyy = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${WEEKDAY_NAMES[date.getDay()]}, ${MONTH_NAMES[date.getMonth()]} ${date.getDate()} ${yyyy} ` +
    clockTime(date.getHours(), date.getMinutes())
  );
}

export const DateExtensions = { getFormattedArticleDate } as const;
