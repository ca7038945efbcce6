import { getUserDispatch } from '@/api/userActions';
import { setUserCountryData } from '@/api/userSetters';
import { openRoute } from '@/components/navigation/openRoute';
import type { DevScreenArea } from '@/screens/dev/devScreenTypes';

export const profileSetupDevScreens: DevScreenArea = {
  area: 'Profile setup',
  entries: [
    {
      title: 'Payout options',
      // The screen offers the payouts of the country chosen in the identity check: without one,
      // the profile's country stands in, as that check would have set it.
      async open({ navigation, dispatch, getState }) {
        if (!getState().user.countryData.country) {
          const profile = (await dispatch(getUserDispatch())).payload;
          if (!profile.country) throw new Error('This account has no country.');
          await dispatch(setUserCountryData({ country: profile.country, location: profile.location ?? '' }));
        }
        openRoute(navigation, 'PAYMENT_OPTIONS');
      },
    },
    {
      title: 'Linked modal',
      open: ({ navigation }) => openRoute(navigation, 'LINKED_MODAL', { social: 'Instagram' }),
    },
  ],
};
