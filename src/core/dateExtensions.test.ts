import { DateExtensions } from './dateExtensions';
import { StringExtensions } from './stringExtensions';

describe('DateExtensions.getFormattedArticleDate', () => {
  test.each([
    {
      name: 'afternoon',
      date: new Date(2020, 9, 5, 14, 30),
      out: 'Monday, October 5 2020 2:30\u00A0PM',
    },
    {
      name: 'midnight is 12 AM',
      date: new Date(2021, 0, 1, 0, 5),
      out: 'Friday, January 1 2021 12:05\u00A0AM',
    },
    {
      name: 'noon is 12 PM',
      date: new Date(2020, 1, 29, 12, 0),
      out: 'Saturday, February 29 2020 12:00\u00A0PM',
    },
    {
      name: 'late evening',
      date: new Date(2019, 11, 31, 23, 59),
      out: 'Tuesday, December 31 2019 11:59\u00A0PM',
    },
  ])('$name', ({ date, out }) => {
    expect(DateExtensions.getFormattedArticleDate(date)).toBe(out);
  });

  test('the time and its AM/PM never part at a line break; the rest of the line may', () => {
    const text = DateExtensions.getFormattedArticleDate(new Date(2024, 2, 4, 21, 5));
    expect(text.split(' ')).toEqual(['Monday,', 'March', '4', '2024', '9:05\u00A0PM']);
  });

  test('an invalid date is refused rather than printed as "undefined"', () => {
    expect(() => DateExtensions.getFormattedArticleDate(new Date(NaN))).toThrow(RangeError);
  });

  test('formats a parsed feed date', () => {
    const parsed = StringExtensions.getDateTime('2020-10-05 14:30:00');
    expect(DateExtensions.getFormattedArticleDate(parsed)).toBe(
      'Monday, October 5 2020 2:30\u00A0PM',
    );
  });
});
