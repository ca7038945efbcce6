/*
 * Watches the console methods while Logger is handed a text, an object, an Error and undefined,
 * and expects none to be called.
 */
import { Logger } from './Logger';

describe('Logger', () => {
  it('writes nothing to the console, whatever it is given', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    Logger.log('text');
    Logger.info({ token: 'secret' });
    Logger.warn(new Error('x'));
    Logger.error(undefined);
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
  });
});
