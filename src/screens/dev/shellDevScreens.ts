/*
 * Lists the info modal under the area "Shared", opened by route name alone.
 */
import { openRoute } from '@/components/navigation/openRoute';

import type { DevScreenArea } from './devScreenTypes';

export const shellDevScreens: DevScreenArea = {
  area: 'Shared',
  entries: [{ title: 'Info modal', open: ({ navigation }) => openRoute(navigation, 'INFO_MODAL') }],
};
