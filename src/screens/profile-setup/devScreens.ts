import { openRoute } from '@/components/navigation/openRoute';
import type { DevScreenArea } from '@/screens/dev/devScreenTypes';

export const profileSetupDevScreens: DevScreenArea = {
  area: 'Profile setup',
  entries: [
    { title: 'Payout options', open: ({ navigation }) => openRoute(navigation, 'PAYMENT_OPTIONS') },
    {
      title: 'Linked modal',
      open: ({ navigation }) => openRoute(navigation, 'LINKED_MODAL', { social: 'Instagram' }),
    },
  ],
};
