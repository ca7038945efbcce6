import { useMemo } from 'react';

import { ChartScript } from '@/config';
import type { AllJobsState } from '@/state/slices/allJobs';

import { ChartPage } from './ChartPage';
import {
  barPeriod,
  donutEntry,
  makeBarData,
  makeBarSource,
  makeDonutData,
  makeDonutSource,
  sum,
  type AnswerType,
  type ChartPeriod,
} from './chartRules';

export interface ChartProps {
  allJobs: AllJobsState;
  type: AnswerType;
  period: ChartPeriod;
}

/** Accepted, rejected and unanswered invitations stacked per month or day of the period. */
export function StackedBarChart({ allJobs, type, period }: ChartProps) {
  const html = useMemo(() => {
    const { labels, entries } = barPeriod(allJobs, period);
    return makeBarSource(labels, makeBarData(entries, type, labels.length), ChartScript);
  }, [allJobs, type, period]);
  return <ChartPage testID="stackedBarChart" html={html} />;
}

/** The period's answers as a ring, with every invitation received in its centre. */
export function DonutChart({ allJobs, type, period }: ChartProps) {
  const html = useMemo(() => {
    const entry = donutEntry(allJobs, period);
    return makeDonutSource(makeDonutData(entry, type), sum(entry), ChartScript);
  }, [allJobs, type, period]);
  return <ChartPage testID="donutChart" html={html} />;
}

export type { AnswerType, ChartPeriod } from './chartRules';
export { ANSWER_COLOURS } from './chartRules';
