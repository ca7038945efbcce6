// Hook for matchers and per-test resets shared by every suite.
import { setAmountLocale } from '@/screens/dashboard/payment/amounts';

// Amounts follow the device's locale; every suite reads them in one.
setAmountLocale('en-US');
