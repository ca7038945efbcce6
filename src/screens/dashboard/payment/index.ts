// The payment display pieces shared by the dashboard and every payment screen.
export { AmountText } from './AmountText';
export { CompanyLogo } from './CompanyLogo';
export { formatAmount, netAmount, roundAmount, setAmountLocale } from './amounts';
export { formatPaymentDate } from './paymentDate';
export { PaymentsHistoryCard } from './PaymentsHistoryCard';
export { isPending, selectStatusBg } from './statusColours';
export { StatusPill } from './StatusPill';
