import Intercom from '@intercom/intercom-react-native';

import type { SupportChat } from './types';

export type { SupportChat, SupportChatAttributes } from './types';

// The messenger is a convenience: a refused call (no network, not configured) must not break
// the screen that made it.
const quietly = async (call: () => Promise<unknown>): Promise<void> => {
  try {
    await call();
  } catch {
    // nothing to show
  }
};

export const supportChat: SupportChat = {
  identify: (userId) => quietly(() => Intercom.loginUserWithUserAttributes({ userId })),
  updateUser: (attributes) => quietly(() => Intercom.updateUser(attributes)),
  present: () => quietly(() => Intercom.present()),
  logout: () => quietly(() => Intercom.logout()),
};
