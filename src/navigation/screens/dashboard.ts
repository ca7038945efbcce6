// Dashboard and payment screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { NewDashboardJourney } from '@/screens/dashboard/Dashboard';
export { PaymentHistory } from '@/screens/dashboard/PaymentHistory';
export { DashboardPaymentDetails } from '@/screens/dashboard/TaskDetails';
export const RelatedPaymentsDetails = placeholderScreen('RelatedPaymentsDetails');
export const PaymentsScreen = placeholderScreen('PaymentsScreen');
export const JobInvitationsScreen = placeholderScreen('JobInvitationsScreen');
export { NewPaymentDetailsScreen } from '@/screens/dashboard/PaymentDetails';
export { NewTaxSettings } from '@/screens/dashboard/TaxSettings';
