/* The chart script served as a content-delivery network would, and its tampering switch. */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import axios from 'axios';

import { startServer, type RunningServer } from '../testing';
import { CHART_SCRIPT_PATH } from './vendor';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The same form as a script tag's integrity attribute: the algorithm's name, a dash and the base64
 * hash.
 */
const digest = (body: Buffer) => `sha384-${createHash('sha384').update(body).digest('base64')}`;
/**
 * Taken from the installed package, so the expected digest follows the package when it is updated.
 */
const packageDigest = digest(readFileSync(require.resolve('chart.js/dist/Chart.min.js')));

async function fetchScript() {
  // A sandboxed page with an opaque origin sends "null" as its Origin. The array buffer keeps the
  // bytes undecoded, as the digest needs them exact.
  const reply = await axios.get(`${server.origin}${CHART_SCRIPT_PATH}`, {
    responseType: 'arraybuffer',
    headers: { Origin: 'null' },
  });
  return { body: Buffer.from(reply.data), headers: reply.headers };
}

test('the npm package’s script, readable from a sandboxed page; the switch serves another', async () => {
  const served = await fetchScript();
  expect(digest(served.body)).toBe(packageDigest);
  expect(served.headers['access-control-allow-origin']).toBe('*');
  expect(served.headers['content-type']).toMatch(/javascript/);

  await axios.post(`${server.origin}/__inspect/chart-script`, { tampered: true });
  expect(digest((await fetchScript()).body)).not.toBe(packageDigest);
  // Switching back must restore the exact original bytes, not just drop the flag.
  await axios.post(`${server.origin}/__inspect/chart-script`, { tampered: false });
  expect(digest((await fetchScript()).body)).toBe(packageDigest);
  // Axios would throw on a 400 by default, before the status could be checked.
  const refused = await axios.post(
    `${server.origin}/__inspect/chart-script`,
    { tampered: 'yes' },
    { validateStatus: () => true },
  );
  expect(refused.status).toBe(400);
});
