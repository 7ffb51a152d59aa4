// Date formatting by hand from local date parts, so the output never depends on the
// platform's Intl data.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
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

/** "EEEE, MMMM d yyyy h:mm aa": Monday, October 5 2020 2:30 PM. */
function getFormattedArticleDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const year = date.getFullYear();
  const yyyy = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()} ${yyyy} ` +
    `${hour12}:${minutes}${NO_BREAK_SPACE}${hours < 12 ? 'AM' : 'PM'}`
  );
}

export const DateExtensions = { getFormattedArticleDate } as const;
