/** What the support messenger is told about the signed-in user. */
export interface SupportChatAttributes {
  email?: string;
  name?: string;
  phone?: string;
}

/** The in-app support messenger (Intercom on phones). Calls never throw; failures are dropped. */
export interface SupportChat {
  identify(userId: string): Promise<void>;
  updateUser(attributes: SupportChatAttributes): Promise<void>;
  present(): Promise<void>;
  logout(): Promise<void>;
}
