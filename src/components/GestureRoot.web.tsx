import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The gesture library's root view on web, taken from its own file: the package's index would
 * bring every gesture into the script the page loads at start.
 */
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file the package's types do not describe
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
