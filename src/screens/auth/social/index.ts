export { SocialBusyLayer, SocialButtons } from './SocialButtons';
export { useSocialSignIn, type SocialSignIn } from './useSocialSignIn';
export type { SocialScreen } from './socialRules';
