// Dashboard and payment screens, one line each, each loaded when first opened.
import { lazyScreen } from '../lazyScreen';

/**
 * The arrow function delays the import until it is called, and the literal path lets the bundler
 * find the module. The string repeats the constant's name, so rename the two together.
 */
export const NewDashboardJourney = lazyScreen(() => import('@/screens/dashboard/Dashboard'), 'NewDashboardJourney');
export const PaymentHistory = lazyScreen(() => import('@/screens/dashboard/PaymentHistory'), 'PaymentHistory');
/**
 * This one comes from TaskDetails; the PaymentDetails module belongs to NewPaymentDetailsScreen
 * below, so go by the path rather than the name when looking for the code.
 */
export const DashboardPaymentDetails = lazyScreen(() => import('@/screens/dashboard/TaskDetails'), 'DashboardPaymentDetails');
export const RelatedPaymentsDetails = lazyScreen(() => import('@/screens/dashboard/RelatedPayments'), 'RelatedPaymentsDetails');
export const PaymentsScreen = lazyScreen(() => import('@/screens/dashboard/Payments'), 'PaymentsScreen');
export const JobInvitationsScreen = lazyScreen(() => import('@/screens/dashboard/JobInvitations'), 'JobInvitationsScreen');
export const NewPaymentDetailsScreen = lazyScreen(() => import('@/screens/dashboard/PaymentDetails'), 'NewPaymentDetailsScreen');
export const NewTaxSettings = lazyScreen(() => import('@/screens/dashboard/TaxSettings'), 'NewTaxSettings');
