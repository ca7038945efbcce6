import type { AppAction } from './ActionTypes';
import type { ErrorReply } from './errorReply';
import { failureReply } from './failureReply';

/** How a statistics success stores its reply list. */
export type StatisticsRule<Field extends string, Flag extends string> = {
  field: Field;
  flag: Flag;
  /** `first`: the first entry (absent for an empty reply); `list`: the whole reply. */
  keep: 'first' | 'list';
  clearsError: boolean;
};

export type StatisticsFamily<Field extends string, Flag extends string> = [
  start: string,
  success: string,
  fail: string,
  rule: StatisticsRule<Field, Flag>,
];

type Step = 'start' | 'success' | 'fail';

export type StatisticsTable<Field extends string, Flag extends string> = Map<
  string,
  { step: Step; rule: StatisticsRule<Field, Flag> }
>;

export function statisticsTable<Field extends string, Flag extends string>(
  families: StatisticsFamily<Field, Flag>[],
): StatisticsTable<Field, Flag> {
  const table: StatisticsTable<Field, Flag> = new Map();
  for (const [start, success, fail, rule] of families) {
    table.set(start, { step: 'start', rule });
    table.set(success, { step: 'success', rule });
    table.set(fail, { step: 'fail', rule });
  }
  return table;
}

type StatisticsState<Field extends string, Flag extends string> = { error?: ErrorReply } & {
  [K in Field]?: unknown;
} & { [K in Flag]: boolean };

/** Reduces one statistics action; any type outside the table returns the same state. */
export function reduceStatistics<
  Field extends string,
  Flag extends string,
  S extends StatisticsState<Field, Flag>,
>(state: S, action: AppAction, table: StatisticsTable<Field, Flag>): S {
  const entry = table.get(action.type);
  if (!entry) return state;
  const { step, rule } = entry;
  switch (step) {
    case 'start':
      return { ...state, [rule.flag]: true };
    case 'fail':
      return { ...state, [rule.flag]: false, error: failureReply(action.payload) };
    case 'success': {
      // A reply that is not a list holds no statistics: keep what we have.
      if (!Array.isArray(action.payload)) return { ...state, [rule.flag]: false };
      const value = rule.keep === 'first' ? action.payload[0] : action.payload;
      return {
        ...state,
        [rule.flag]: false,
        [rule.field]: value,
        ...(rule.clearsError ? { error: {} } : {}),
      };
    }
  }
}
