import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { PaymentHistoryQuery, PaymentStatus } from '@/contract/payments';

dayjs.extend(utc);

export type StatusKey = 'paid' | 'pending' | 'failed' | 'processing';
export type DateBound = 'from' | 'to';

export const PAGE_SIZE = 10;

/** The chip and sheet order of the statuses. */
export const STATUS_KEYS: readonly StatusKey[] = ['paid', 'pending', 'failed', 'processing'];
/** What "All Payments" makes of the status list. */
const ALL_STATUSES: readonly PaymentStatus[] = ['FAILED', 'PAID', 'PENDING', 'PROCESSING'];

export type HistoryFilters = {
  /** A status key holds its own name while that status is chosen, else "". */
  paid: string;
  pending: string;
  failed: string;
  processing: string;
  /** The picked days as "DD/MM/YYYY", null until picked. */
  currentDate: string | null;
  toCurrentDate: string | null;
  /** Sent as chosen, in the order of choosing. */
  statusList: PaymentStatus[];
  fromDate: Date;
  toDate: Date;
  currentClicked: boolean;
  toCurrentClicked: boolean;
};

export function initialFilters(now: Date = new Date()): HistoryFilters {
  return {
    paid: '',
    pending: '',
    failed: '',
    processing: '',
    currentDate: null,
    toCurrentDate: null,
    statusList: [],
    fromDate: now,
    toDate: now,
    currentClicked: false,
    toCurrentClicked: false,
  };
}

const upper = (key: StatusKey) => key.toUpperCase() as PaymentStatus;

export function toggleStatus(filters: HistoryFilters, key: StatusKey): HistoryFilters {
  if (filters[key]) {
    return { ...filters, [key]: '', statusList: filters.statusList.filter((s) => s !== upper(key)) };
  }
  return { ...filters, [key]: key, statusList: [...filters.statusList, upper(key)] };
}

export const allTicked = (filters: HistoryFilters) => STATUS_KEYS.every((key) => filters[key] !== '');

export function toggleAll(filters: HistoryFilters): HistoryFilters {
  if (allTicked(filters))
    return { ...filters, paid: '', pending: '', failed: '', processing: '', statusList: [] };
  return {
    ...filters,
    paid: 'paid',
    pending: 'pending',
    failed: 'failed',
    processing: 'processing',
    statusList: [...ALL_STATUSES],
  };
}

export function pickDate(filters: HistoryFilters, bound: DateBound, date: Date): HistoryFilters {
  const shown = dayjs(date).format('DD/MM/YYYY');
  return bound === 'from'
    ? { ...filters, fromDate: date, currentDate: shown, currentClicked: true }
    : { ...filters, toDate: date, toCurrentDate: shown, toCurrentClicked: true };
}

/** "Reset" and "CLEAR ALL FILTERS": nothing chosen, both pickers back at the current time. */
export const clearedFilters = (now: Date = new Date()) => initialFilters(now);

export type Chip =
  { kind: 'status'; key: StatusKey; label: string } | { kind: 'date'; bound: DateBound; label: string };

/** One chip per value set, in the order paid, pending, failed, processing, from, to. */
export function chipsOf(filters: HistoryFilters): Chip[] {
  const chips: Chip[] = STATUS_KEYS.filter((key) => filters[key]).map((key) => ({
    kind: 'status',
    key,
    label: filters[key],
  }));
  if (filters.currentDate !== null) chips.push({ kind: 'date', bound: 'from', label: filters.currentDate });
  if (filters.toCurrentDate !== null) chips.push({ kind: 'date', bound: 'to', label: filters.toCurrentDate });
  return chips;
}

export function removeChip(filters: HistoryFilters, chip: Chip): HistoryFilters {
  if (chip.kind === 'status') {
    return {
      ...filters,
      [chip.key]: '',
      statusList: filters.statusList.filter((s) => s !== upper(chip.key)),
    };
  }
  return chip.bound === 'from'
    ? { ...filters, currentDate: null, currentClicked: false }
    : { ...filters, toCurrentDate: null, toCurrentClicked: false };
}

/** "Date is required" under a box while the other bound is picked and this one is not. */
export function dateRequired(filters: HistoryFilters): Record<DateBound, boolean> {
  return {
    from: filters.toCurrentClicked && !filters.currentClicked,
    to: filters.currentClicked && !filters.toCurrentClicked,
  };
}

/** "SHOW RESULTS" reloads only with both dates or neither. */
export const canShowResults = (filters: HistoryFilters) =>
  filters.currentClicked === filters.toCurrentClicked;

/**
 * A picked date-time as the history route reads it: the instant in UTC, to the second, then
 * "+0000" — it is UTC, so that is its zone.
 */
export function formatDate(date: Date): string {
  return `${dayjs(date).utc().format('YYYY-MM-DDTHH:mm:ss')}+0000`;
}

export function historyQuery(filters: HistoryFilters, pageNumber: number): PaymentHistoryQuery {
  return {
    date_time_from: filters.currentClicked ? formatDate(filters.fromDate) : '',
    date_time_to: filters.toCurrentClicked ? formatDate(filters.toDate) : '',
    payment_status: [...filters.statusList],
    page_size: PAGE_SIZE,
    page_number: pageNumber,
  };
}
