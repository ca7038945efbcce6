import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A period bound as the server reads it: the UTC instant to the second, then "+0000". */
export function toBoundText(instant: Dayjs | Date): string {
  return `${dayjs(instant).utc().format('YYYY-MM-DDTHH:mm:ss')}+0000`;
}

const local = (now?: Date): Dayjs => dayjs(now ?? new Date());

/** First and last instant of one local calendar day (month 0-11). */
export function dayBounds(year: number, month: number, day: number): { from: string; to: string } {
  const start = dayjs(new Date(year, month, day));
  return { from: toBoundText(start.startOf('day')), to: toBoundText(start.endOf('day')) };
}

/** First and last instant of one local calendar month (month 0-11). */
export function monthBounds(year: number, month: number): { from: string; to: string } {
  const start = dayjs(new Date(year, month, 1));
  return { from: toBoundText(start.startOf('month')), to: toBoundText(start.endOf('month')) };
}

/** Number of days of a local calendar month (month 0-11). */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month, 1)).daysInMonth();
}

// Each bound is computed afresh at every call from the device's local time; `now` is for tests.
export const DateRanges = {
  currentYear: (now?: Date): number => local(now).year(),
  currentMonth: (now?: Date): number => local(now).month(),
  lastMonth: (now?: Date): number => local(now).subtract(1, 'month').month(),
  firstJanCurrent: (now?: Date): string => toBoundText(local(now).startOf('year')),
  endOfCurrent: (now?: Date): string => toBoundText(local(now).endOf('year')),
  lastJanCurrent: (now?: Date): string => toBoundText(local(now).subtract(2, 'year').endOf('year')),
  endOfLastYear: (now?: Date): string => toBoundText(local(now).subtract(1, 'year').endOf('year')),
  firstJanLast: (): string => toBoundText(dayjs(new Date(2020, 0, 1))),
  endOfLast: (): string => toBoundText(dayjs(new Date(2020, 0, 1)).endOf('year')),
  currentMonStart: (now?: Date): string => toBoundText(local(now).startOf('month')),
  currentMonEnd: (now?: Date): string => toBoundText(local(now).endOf('month')),
  lastMonStart: (now?: Date): string => toBoundText(local(now).startOf('month').subtract(1, 'month')),
  lastMonEnd: (now?: Date): string =>
    toBoundText(local(now).startOf('month').subtract(1, 'month').endOf('month')),
};

export default DateRanges;
