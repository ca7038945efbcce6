/*
 * Ready-made uses of `VerifyCard`, with the test id and icon fixed here and the wording or the tap
 * left to the caller. Props come in, a caption or a press handler is derived from them, and the
 * card draws the result. No state is kept, so what a card shows follows from its props alone.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { TabRoute, TabRouteArgs } from '@/navigation/routeParams';

import { openInTab } from '../navigation/openRoute';
import { incompletenessRatio, type CompletenessInput } from '@/contract/ProfileCompleteness';
import { VerifyCard } from './VerifyCard';

export interface VerifyProfileCardProps {
  verifyProfile?: () => void;
  /** Accepted and not shown. */
  userName?: string;
}

export function VerifyProfileCard({ verifyProfile }: VerifyProfileCardProps) {
  return (
    <VerifyCard
      testID="verifyProfileCard"
      title="Complete your Identity Verification"
      description="Increase your chances of being selected for jobs."
      social={false}
      onPress={verifyProfile}
    />
  );
}

export interface UserStatusVerificationBarProps {
  text?: string;
  canNavigate?: boolean;
  navigation?: Pick<NavigationProp<ReactNavigation.RootParamList>, 'dispatch'>;
  route?: TabRoute;
  /** Accepted and not used. */
  background?: string;
  /** Accepted and not used. */
  title?: string;
}

export function UserStatusVerificationBar({
  text,
  canNavigate = false,
  navigation,
  route,
}: UserStatusVerificationBarProps) {
  // The flag, the navigation object and the route are needed together; if one is absent, `open` is
  // undefined and the card takes no taps. Wrapping the call in a function puts it off until the
  // tap. Only `sub` and `child` are passed on, and the cast that pairs them is not checked at run
  // time.
  const open =
    canNavigate && navigation && route
      ? () => openInTab(navigation, ...([route.sub, route.child] as TabRouteArgs))
      : undefined;
  return (
    <VerifyCard
      testID="userStatusVerificationBar"
      title=""
      description={text}
      social={false}
      noNext
      noLoading
      onPress={open}
    />
  );
}

export interface UserCompletenessStatusBarProps {
  user: CompletenessInput;
  title?: string;
  /** Accepted and not used. */
  description?: string;
}

/**
 * The first number counts what is missing, not what is done, so a finished profile reads "0/9" or
 * "0/8".
 */
export function completenessText(user: CompletenessInput): string {
  const [missing, total] = incompletenessRatio(user);
  return `${missing}/${total} of your profile information is missing`;
}

/** Has no tap of its own: callers wrap it in their own touch area. */
export function UserCompletenessStatusBar({ user, title = '' }: UserCompletenessStatusBarProps) {
  return (
    <VerifyCard
      testID="userCompletenessStatusBar"
      title={title}
      description={completenessText(user)}
      social={false}
      noNext
      noLoading
    />
  );
}
