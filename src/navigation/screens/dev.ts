// The development list of screens (registered in DEV builds only).
import { lazyScreen } from '../lazyScreen';

export const DevScreensScreen = lazyScreen(() => import('@/screens/dev/DevScreens'), 'DevScreensScreen');
