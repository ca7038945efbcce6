import { extractCode } from './extractCode';
import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

type Listener = { digits: number; onCode: (code: string) => void };

const listeners = new Set<Listener>();

/** Web and tests: nothing arrives by itself; `smsReaderStandIn.deliver` plays an incoming SMS. */
export const smsReader: SmsCodeReader = {
  listen(digits, onCode) {
    const listener = { digits, onCode };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const smsReaderStandIn = {
  /** Hands a message to every listener, as the SMS retriever would. */
  deliver(message: string): void {
    for (const { digits, onCode } of [...listeners]) {
      const code = extractCode(message, digits);
      if (code) onCode(code);
    }
  },
  listenerCount(): number {
    return listeners.size;
  },
};
