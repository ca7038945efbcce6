export { BellIcon } from './BellIcon';
export { EmptyMark, SelectedMark } from './ListMarks';
export { BankAccountIcon, MobilePaymentIcon } from './PaymentOptionIcons';
export { FacebookRoundIcon, InstagramRoundIcon, TwitterRoundIcon } from './RoundNetworkIcons';
export { IdentityCardIcon, NextArrowIcon, SocialLinkIcon } from './VerifyCardIcons';
export { NetworkIcon, type NetworkWireName } from './NetworkIcon';
export { ChevronDown, ChevronUp } from './Chevrons';
