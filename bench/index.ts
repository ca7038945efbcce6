/* `npm run bench`: prints figures; asserts nothing. */
import { benchServer } from './server';
import { benchStore } from './store';
import { benchUpload } from './upload';
import { benchWeb } from './web';

async function main() {
  await benchStore();
  await benchServer();
  await benchWeb();
  await benchUpload();
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
