import App from './App';

/** The "app" entry: nothing when the system starts the app without a user interface. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
