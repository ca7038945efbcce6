import { generateFcmToken } from '@/app/generateFcmToken';

/** The push token for a sign-in body; none (field left out) when the token cannot be had. */
export async function pushTokenForSignIn(): Promise<string | undefined> {
  try {
    return (await generateFcmToken()) || undefined;
  } catch {
    return undefined;
  }
}
