import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlPageViewProps {
  /** The whole page text; a new text loads a new page. */
  html: string;
  /** A page load has started. */
  onLoadStart?: () => void;
  /** The page load has ended, whatever the page then shows. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page drawn from its text, without scrolling; its scripts run, nothing else of it is reached. */
export type HtmlPageView = ComponentType<HtmlPageViewProps>;
