import { buildServer } from './app';
import { DEMO_CREDENTIALS } from './fixtures/accounts';

const port = Number(process.env.PORT ?? 4010);
// Number turns text such as "abc" into NaN, which the integer test refuses before any server is
// built.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

async function main(): Promise<void> {
  const app = await buildServer({ logger: process.env.LOG === '1', seedName: process.env.SEED });
  await app.listen({ host: '127.0.0.1', port });
  const base = `http://127.0.0.1:${port}`;
  console.info(`Local marketplace server on ${base}`);
  console.info(`  API_URL=${base}/api/  MS_CA_ENDPOINT=${base}/ms-ca/`);
  console.info(`  Demo sign-in: ${DEMO_CREDENTIALS.complete.email} / ${DEMO_CREDENTIALS.complete.password}`);
  console.info(`  One-time codes are printed here and served at ${base}/__inspect/otp?identifier=...`);
  // The exit waits for close to finish.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
