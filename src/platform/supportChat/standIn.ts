/*
 * Stands in for the support messenger by recording each call in one shared array and resolving
 * without contacting any service.
 */
import type { SupportChat, SupportChatAttributes } from './types';

export type SupportChatCall =
  | { method: 'identify'; userId: string }
  | { method: 'updateUser'; attributes: SupportChatAttributes }
  | { method: 'present' }
  | { method: 'logout' };

/** Every call since the last reset, oldest first (tests and the development hook read it). */
export const supportChatCalls: SupportChatCall[] = [];

export function resetSupportChatCalls(): void {
  // Emptied in place, because importers hold this same array; a new one would leave them reading
  // the old calls.
  supportChatCalls.length = 0;
}

export const supportChat: SupportChat = {
  async identify(userId) {
    supportChatCalls.push({ method: 'identify', userId });
  },
  async updateUser(attributes) {
    supportChatCalls.push({ method: 'updateUser', attributes });
  },
  async present() {
    supportChatCalls.push({ method: 'present' });
  },
  async logout() {
    supportChatCalls.push({ method: 'logout' });
  },
};
