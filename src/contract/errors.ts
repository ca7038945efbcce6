/** The body of every failure reply but 5xx: an error code and a text shown to the user unchanged. */
export type ApiErrorBody = {
  value?: string;
  message?: string;
};

/** Error codes the app treats on their own (everything else is alerted with its message). */
export const ApiErrorCodes = {
  INFLUENCER_IS_BLOCKED: 'ERROR_INFLUENCER_IS_BLOCKED',
  UNABLE_TO_GET_BANK_BRANCHES: 'ERROR_UNABLE_TO_GET_BANK_BRANCHES',
  INVALID_SMILE_IDENTITY_STATUS: 'ERROR_INVALID_SMILE_IDENTITY_STATUS',
  NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB: 'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB',
} as const;

/**
 * The message of a request schema's check that names the error body the server answers with
 * when the check fails: the code, then the text shown to the user.
 */
export const refusal = (value: `ERROR_${string}`, message: string): string => `${value}: ${message}`;

/** The error body a `refusal` message stands for; nothing for any other message. */
export function refusalBody(message: string): Required<ApiErrorBody> | undefined {
  const match = /^(ERROR_[A-Z0-9_]+): ([\s\S]+)$/.exec(message);
  return match ? { value: match[1], message: match[2] } : undefined;
}
