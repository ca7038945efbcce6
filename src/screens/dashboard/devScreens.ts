/*
 * Lists the dashboard's entries for the development screen list. Most simply open a route in the
 * dashboard tab; the payment entry first fetches a real record, since its screen needs one.
 */
import { getNewPaymentsHistoryDispatch, paymentDetailsAction } from '@/api/paymentsActions';
import { openInTab } from '@/components/navigation/openRoute';
import type { DevScreenArea } from '@/screens/dev/devScreenTypes';

export const dashboardDevScreens: DevScreenArea = {
  area: 'Dashboard and payments',
  entries: [
    {
      title: 'Payment details of a transaction',
      // As a payment card opens a screen: the payment stored first, so header and id are one payment.
      async open({ navigation, dispatch }) {
        // One record is enough, so a page of size 1 is requested, with no status filter.
        const page = await dispatch(
          getNewPaymentsHistoryDispatch({
            date_time_from: '',
            date_time_to: '',
            payment_status: [],
            page_size: 1,
            page_number: 1,
          }),
        );
        const [payment] = page.payload?.results ?? [];
        // Covers both an empty page and a missing payload; the thrown text is what the list shows
        // beneath the entry.
        if (!payment) throw new Error('This account has no payments.');
        dispatch(paymentDetailsAction({ ...payment }));
        openInTab(navigation, 'DASHBOARD', 'DASHBOARD_PAYMENT', { paymentId: payment.id });
      },
    },
    { title: 'Payments', open: ({ navigation }) => openInTab(navigation, 'DASHBOARD', 'PAYMENTS') },
    {
      title: 'Task invitations',
      open: ({ navigation }) => openInTab(navigation, 'DASHBOARD', 'JOB_INVITATIONS'),
    },
  ],
};
