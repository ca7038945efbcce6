/* Overlapping profile saves, each refused or taken by a server in the order they settle: once
   all have settled, the store holds what the server holds. */
import { createProfileSaves, type ProfileSave } from './profileSaves';

type Fields = Record<string, unknown>;
/**
 * The second entry labels a save: 'ok' or 'refused' settles the save that the 'start' with the
 * same label began, so a label must be started first.
 */
type Step = ['start', string, Fields] | ['ok' | 'refused', string];

const HELD = { location: 'NAIROBI', personal_id_number: '2938', notification_post_rejected: false };

/** The store merges each body at its start, the server's record on success, the put-back on a refusal. */
function play(steps: Step[]) {
  const saves = createProfileSaves();
  let store: Fields = { ...HELD };
  let server: Fields = { ...HELD };
  const started: Record<string, { save: ProfileSave; body: Fields }> = {};
  for (const step of steps) {
    if (step[0] === 'start') {
      // The body is the whole store plus the change, so it also carries values of earlier saves
      // still in flight: after a start with KISUMU, a save of the notification flag alone sends
      // KISUMU too.
      const body = { ...store, ...step[2] };
      // `begin` needs the store from before the merge below. Once merged, no key would differ from
      // the body, and a refusal would have nothing to put back.
      started[step[1]] = { save: saves.begin(store, body), body };
      store = { ...store, ...body };
    } else if (step[0] === 'ok') {
      const { save, body } = started[step[1]];
      server = { ...server, ...body };
      saves.succeeded(save);
      // The server's record overwrites a later save's unsettled value. With KISUMU taken while
      // MOMBASA is in flight, the store goes back to KISUMU; refusing MOMBASA then restores
      // nothing, as the store no longer holds what that save sent.
      store = { ...store, ...server };
    } else {
      // With KISUMU then MOMBASA refused in that order, the first refusal returns no city, since
      // the store holds MOMBASA, but hands NAIROBI on to the second save, whose refusal puts it
      // back.
      store = { ...store, ...saves.refused(started[step[1]].save, store) };
    }
  }
  return { store, server };
}

const city = (location: string): Fields => ({ location });
const id = (personal_id_number: string): Fields => ({ personal_id_number });
const rejectedPosts: Fields = { notification_post_rejected: true };

test.each<[string, Step[], Fields]>([
  [
    'one refused',
    [
      ['start', 'a', { ...city('KISUMU'), ...id('x') }],
      ['refused', 'a'],
    ],
    HELD,
  ],
  [
    'refused, then another save of another key taken',
    [
      ['start', 'a', city('KISUMU')],
      ['refused', 'a'],
      ['start', 'b', rejectedPosts],
      ['ok', 'b'],
    ],
    { ...HELD, ...rejectedPosts },
  ],
  [
    'a later save of another key taken before the refusal: it carried the city, the server holds it',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', rejectedPosts],
      ['ok', 'b'],
      ['refused', 'a'],
    ],
    { ...HELD, ...city('KISUMU'), ...rejectedPosts },
  ],
  [
    'both refused, the earlier first',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', rejectedPosts],
      ['refused', 'a'],
      ['refused', 'b'],
    ],
    HELD,
  ],
  [
    'two changes of the city, both refused, the earlier first',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', city('MOMBASA')],
      ['refused', 'a'],
      ['refused', 'b'],
    ],
    HELD,
  ],
  [
    'two changes of the city, both refused, the later first',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', city('MOMBASA')],
      ['refused', 'b'],
      ['refused', 'a'],
    ],
    HELD,
  ],
  [
    'the earlier city refused, the later taken',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', city('MOMBASA')],
      ['refused', 'a'],
      ['ok', 'b'],
    ],
    { ...HELD, ...city('MOMBASA') },
  ],
  [
    'the later city taken, then the earlier refused',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', city('MOMBASA')],
      ['ok', 'b'],
      ['refused', 'a'],
    ],
    { ...HELD, ...city('MOMBASA') },
  ],
  [
    'the earlier taken, the later refused',
    [
      ['start', 'a', city('KISUMU')],
      ['start', 'b', city('MOMBASA')],
      ['ok', 'a'],
      ['refused', 'b'],
    ],
    { ...HELD, ...city('KISUMU') },
  ],
])('%s', (_case, steps, held) => {
  const { store, server } = play(steps);
  // The server is compared with the expected fields first, so a wrong expectation in the table
  // shows up apart from a store that has drifted.
  expect(server).toEqual(held);
  expect(store).toEqual(server);
});
