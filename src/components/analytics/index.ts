export * from './AnalyticsEvents';
export * as CleverTapVocabulary from './CleverTapVocabulary';
export * from './CleverTapVocabulary';
export * from './track';
