/*
 * Offers one entry to the development screen list, under the Settings area, which opens
 * POST_PRICES inside the SETTINGS tab.
 */
import { openInTab } from '@/components/navigation/openRoute';
import type { DevScreenArea } from '@/screens/dev/devScreenTypes';

export const settingsDevScreens: DevScreenArea = {
  area: 'Settings',
  entries: [
    { title: 'Post prices', open: ({ navigation }) => openInTab(navigation, 'SETTINGS', 'POST_PRICES') },
  ],
};
