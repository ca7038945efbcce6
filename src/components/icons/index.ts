export { BellIcon } from './BellIcon';
export { EmptyMark, SelectedMark } from './ListMarks';
export { BankAccountIcon, MobilePaymentIcon } from './PaymentOptionIcons';
export {
  FacebookRoundIcon,
  InstagramRoundIcon,
  LinkedInRoundIcon,
  TikTokRoundIcon,
  TwitterRoundIcon,
} from './RoundNetworkIcons';
export { NetworkLogo } from './NetworkLogo';
export { IdentityCardIcon, NextArrowIcon, SocialLinkIcon } from './VerifyCardIcons';
export { NetworkIcon, type NetworkWireName } from './NetworkIcon';
