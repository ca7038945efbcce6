/*
 * Lists two shortcuts to authentication routes, each opened through the navigation object it is
 * handed. The second refreshes the profile first, because both its guard and the opened screen
 * depend on fetched data.
 */
import { getUserDispatch } from '@/api/userActions';
import { openRoute } from '@/components/navigation/openRoute';
import type { DevScreenArea } from '@/screens/dev/devScreenTypes';

export const authDevScreens: DevScreenArea = {
  area: 'Sign-up and sign-in',
  entries: [
    {
      title: 'Suspended account notice',
      open: ({ navigation }) => openRoute(navigation, 'SUSPENDED_ACCOUNT'),
    },
    {
      title: 'Second identifier: verify the phone number',
      // The screen shows the profile as fetched, as the profile details would open it.
      async open({ navigation, dispatch, getState }) {
        // Awaited so that the guard reads the store after the fetch, not before.
        await dispatch(getUserDispatch());
        if (!getState().user.data.mobile_number) throw new Error('This account has no phone number.');
        openRoute(navigation, 'VERIFICATION_ALTERNATIVE', {
          source: 'settings',
          flowEmailActive: false,
          type: 'verify',
        });
      },
    },
  ],
};
