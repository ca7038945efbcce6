/* `npm run bench [store|server|web|inbox|payments|upload|offers|avatar ...]`: prints figures; asserts nothing. */
import { benchAvatarUploads } from './avatarUploads';
import { benchInbox } from './inbox';
import { benchOffersList } from './offersList';
import { benchPaymentHistory } from './paymentHistory';
import { benchServer } from './server';
import { benchStore } from './store';
import { benchUpload } from './upload';
import { benchWeb } from './web';

/**
 * The keys are the names accepted on the command line, and their order is the running order when
 * no name is given.
 */
const BENCHES: Record<string, () => Promise<void>> = {
  store: benchStore,
  server: benchServer,
  web: benchWeb,
  inbox: benchInbox,
  payments: benchPaymentHistory,
  offers: benchOffersList,
  upload: benchUpload,
  avatar: benchAvatarUploads,
};

async function main() {
  const asked = process.argv.slice(2);
  // All names are checked before the first bench starts, so a mistyped last name does not surface
  // only after long runs.
  const unknown = asked.filter((name) => !(name in BENCHES));
  if (unknown.length)
    throw new Error(`no bench named ${unknown.join(', ')}; there are ${Object.keys(BENCHES).join(', ')}`);
  console.log('Figures move on a busy machine: compare the ratios measured in the same run.');
  // Each bench is awaited before the next begins, so they do not compete for the processor and
  // skew each other's figures.
  for (const name of asked.length ? asked : Object.keys(BENCHES)) await BENCHES[name]();
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
