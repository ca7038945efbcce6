// Web and tests: records every event; the stand-in's controls live beside it.
export type { AnalyticsParams, AnalyticsService } from './types';
export * from './standIn';
