/* Back to the jobs portal after a network was linked and the identity pictures were sent, with
   the real portal and the local marketplace server: the prompts follow what the person just did. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import { renderRootStack } from '@/test/authHarness';
import { givenIdentitySteps, inTab } from '@/test/identityHarness';
import { inspect, loadJobsApp, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';
import { installNodeFetch } from '@/test/nodeFetch';

const NURU = DEMO_CREDENTIALS.noSocials.email;
const WAIT = { timeout: 8000 };
const PENDING_BAR =
  'Your profile is being verified. Once approved, you will be able to receive campaign invites. Hang tight!';

// The capture's pictures go to the server's callback over HTTP.
installNodeFetch();
let app: JobsApp;
let smileId: typeof import('@/platform/smileId');
let picker: typeof import('@/platform/mediaPicker/standIn');

beforeAll(async () => {
  app = await loadJobsApp();
  smileId = require('@/platform/smileId');
  picker = require('@/platform/mediaPicker/standIn');
});
afterAll(() => app.server.close());

/**
 * Counts the calls that equal the given text exactly, method and path together.
 */
const count = (call: string) => app.server.apiCalls().filter((c) => c === call).length;

// The document number is the only input that differs between the rows. It decides the verdict: the
// number ending in 89 is approved, the one ending in 99 is kept for review.
test.each([
  ['approved at once', '23456789', 'uploadSuccessfulView', 'APPROVED'],
  ['kept for review', '23456799', 'underReviewView', 'PENDING'],
])(
  'nuru links TikTok and sends the pictures of a document %s: the pending bar, no prompt sheet',
  async (_name, idNumber, view, verdict) => {
    // Both rows use the same account on one running server, so the link and the verdict left by
    // the first row have to be cleared before the second.
    await inspect(app, 'reset-profile', { identifier: NURU });
    await signedInAs(app, NURU);
    smileId.resetSmileIdStandIn();
    picker.mediaPickerStandIn.reset();
    app.store.dispatch({
      type: app.ActionTypes.SET_SOCIAL_LINKING_DETAILS,
      payload: { type: 'TikTok', isLinked: false },
    });
    givenIdentitySteps(app, idNumber);
    renderRootStack(app, [
      inTab('JOBS', { name: 'PORTAL' }),
      { name: 'SOCIAL_LINKING_SCREEN', params: { previousScreen: 'LINKING', source: 'portal' } },
    ]);

    fireEvent.changeText(screen.getByTestId('usernameInput'), 'nuru.achieng');
    fireEvent.press(screen.getByTestId('linkItBtn'));
    await screen.findByText('TikTok linked!', {}, WAIT);
    await act(async () =>
      app.navigationRef.navigate('SMILE_SELFIE_CAPTURE', { previousScreen: 'SMILE_CARD_TYPES_SCREEN' }),
    );
    // One picture is enough, as it stands for both the selfie and the document.
    picker.mediaPickerStandIn.willPick([picker.standInPicture('selfie.png')]);
    fireEvent.press(await screen.findByTestId('takePhotosBtn', {}, WAIT));
    await screen.findByTestId(view, {}, WAIT);
    // Read from the server's own record, which shows that the pictures got there and were judged,
    // whatever the app displays.
    expect(app.server.app.world.findByEmail(NURU)?.profile.smile_identity?.smileidentity_state).toBe(verdict);

    // Taken before the press, so that the portal's refresh can be recognised as exactly one more
    // request.
    const refreshes = count('GET conf/smile_identity/countries');
    fireEvent.press(screen.getByTestId('continueToPortalBtn'));
    await screen.findByText(PENDING_BAR, {}, WAIT);
    // The portal's refresh of its return has run its course, user reload included.
    await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(refreshes + 1), WAIT);
    // The checks below are for things that must be absent and would pass at once if made too
    // early. This pause gives a late prompt time to appear.
    await settle(200);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('PORTAL');
    expect(screen.queryByTestId('promptSheet')).toBeNull();
    expect(screen.queryByTestId('socialCard')).toBeNull();
    expect(screen.queryByTestId('verifyProfileCard')).toBeNull();
  },
);
