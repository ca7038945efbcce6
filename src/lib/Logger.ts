/** The app's one diagnostic output. It deliberately writes nothing, in any build. */
export class Logger {
  static log(_value: unknown): void {}
  static info(_value: unknown): void {}
  static warn(_value: unknown): void {}
  static error(_value: unknown): void {}
}
