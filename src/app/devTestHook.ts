import { Config } from '@/config';
import { RootNavigation } from '@/navigation/RootNavigation';
import type { AppRouteName } from '@/navigation/routeParams';
import { analyticsCalls } from '@/platform/analytics/standIn';
import { cleverTapCalls } from '@/platform/clevertap/standIn';
import { notificationsStandIn } from '@/platform/notifications/standIn';
import { pushStandIn, type PushScript } from '@/platform/push/standIn';
import type { PushMessage } from '@/platform/push/types';
import { supportChatCalls } from '@/platform/supportChat/standIn';

/** What the browser tests reach through `window.__mavik` in development builds. */
export interface MavikTestHook {
  deliverPush(message: PushMessage): Promise<void>;
  refreshPushToken(token: string): void;
  scriptPush(changes: Partial<PushScript>): void;
  pushCalls(): string[];
  notifications(): unknown[];
  analyticsEvents(): unknown[];
  cleverTapCalls(): unknown[];
  /** What the support messenger was asked (the web build has none). */
  supportChatCalls(): unknown[];
  /** Opens a route as code outside the screens does (the nested target included). */
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** Installs the hook in development builds of the browser app; never in production. */
export function installDevTestHook(): void {
  if (Config.ENV !== 'DEV') return;
  const hook: MavikTestHook = {
    deliverPush: (message) => pushStandIn.deliver(message),
    refreshPushToken: (token) => pushStandIn.refreshToken(token),
    scriptPush: (changes) => pushStandIn.script(changes),
    pushCalls: () => [...pushStandIn.calls],
    notifications: () => [...notificationsStandIn.displayed],
    analyticsEvents: () => [...analyticsCalls],
    cleverTapCalls: () => [...cleverTapCalls],
    supportChatCalls: () => [...supportChatCalls],
    // Outside input from the page: the navigator ignores a name that it does not register.
    navigate: (name, params) => RootNavigation.navigate(name as AppRouteName, params as never),
  };
  // The page's window in the browser.
  (globalThis as { __mavik?: MavikTestHook }).__mavik = hook;
}
