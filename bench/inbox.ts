/* The inbox benchmark runs inside Jest, where the React Native renderer and the app's modules load. */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export async function benchInbox(): Promise<void> {
  execFileSync(
    process.execPath,
    [
      '--expose-gc',
      path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--testMatch',
      '<rootDir>/bench/**/*.bench.tsx',
      '--runInBand',
      '--silent',
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'test' } },
  );
}
