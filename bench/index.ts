/* `npm run bench`: prints figures; asserts nothing. */
import { benchPaymentHistory } from './paymentHistory';
import { benchServer } from './server';
import { benchStore } from './store';
import { benchWeb } from './web';

async function main() {
  await benchStore();
  await benchServer();
  await benchWeb();
  await benchPaymentHistory();
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
