// Dashboard and payment screens, one line each.
export { NewDashboardJourney } from '@/screens/dashboard/Dashboard';
export { PaymentHistory } from '@/screens/dashboard/PaymentHistory';
export { DashboardPaymentDetails } from '@/screens/dashboard/TaskDetails';
export { RelatedPaymentsDetails } from '@/screens/dashboard/RelatedPayments';
export { PaymentsScreen } from '@/screens/dashboard/Payments';
export { JobInvitationsScreen } from '@/screens/dashboard/JobInvitations';
export { NewPaymentDetailsScreen } from '@/screens/dashboard/PaymentDetails';
export { NewTaxSettings } from '@/screens/dashboard/TaxSettings';
