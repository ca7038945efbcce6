// Dashboard and payment screens; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const NewDashboardJourney = lazyScreen(() => import('@/screens/dashboard/Dashboard'), 'NewDashboardJourney');
export const PaymentHistory = lazyScreen(() => import('@/screens/dashboard/PaymentHistory'), 'PaymentHistory');
export const DashboardPaymentDetails = lazyScreen(() => import('@/screens/dashboard/TaskDetails'), 'DashboardPaymentDetails');
export const RelatedPaymentsDetails = placeholderScreen('RelatedPaymentsDetails');
export const PaymentsScreen = placeholderScreen('PaymentsScreen');
export const JobInvitationsScreen = placeholderScreen('JobInvitationsScreen');
export const NewPaymentDetailsScreen = lazyScreen(() => import('@/screens/dashboard/PaymentDetails'), 'NewPaymentDetailsScreen');
export const NewTaxSettings = lazyScreen(() => import('@/screens/dashboard/TaxSettings'), 'NewTaxSettings');
