/* `npm run bench`: prints figures; asserts nothing. */
import { benchStore } from './store';

async function main() {
  await benchStore();
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
