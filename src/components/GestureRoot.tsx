// eslint-disable-next-line no-restricted-imports -- the phones' root view; the web build takes its own file
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture library's root view, which the app's gestures and sheets need above them. */
export const GestureRoot = GestureHandlerRootView;
