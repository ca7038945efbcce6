import { execFileSync, execSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

/** A port nobody listens on now; kept in the environment so the test workers use the same one. */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' })
      .trim()
      .split('\n')[0];
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
}

process.env.E2E_PORT ??= String(freePort());
const origin = `http://127.0.0.1:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 15_000 },
  // One server world for every test: one test at a time, so none sees another's changes.
  workers: 1,
  retries: 0,
  use: {
    baseURL: origin,
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: {
    // The same start script as `npm start`, on a port of its own.
    command: `node scripts/start.js --port ${process.env.E2E_PORT} --out ${path.join(os.tmpdir(), `mavik-web-${process.env.E2E_PORT}`)}`,
    url: `${origin}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    // Lets the script remove its build from the temp directory on the way out.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
