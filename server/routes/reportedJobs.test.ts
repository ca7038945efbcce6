/* A reported job leaves every list, the finished one included. */
import axios from 'axios';

import type { JobSummary } from '../../src/contract/jobRecords';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

test('a reviewed job that is reported is no longer finished', async () => {
  const headers = {
    authorization: `Bearer ${server.sessionFor(DEMO_CREDENTIALS.complete.email).access_token}`,
  };
  // Asks the server again on each call, so the second call sees the list as it is after the
  // report.
  const finished = async () =>
    (await axios.get<JobSummary[]>(`${server.apiUrl}jobs/list/finished`, { headers })).data.map((j) => j.id);
  // Takes the first finished job, so the seeded account needs at least one.
  const [reviewed] = await finished();
  // Axios throws here if the report is refused, so the check below runs only after an accepted
  // report.
  await axios.post(
    `${server.apiUrl}jobs/${reviewed}/inappropriate_job`,
    { comment: '', reason: 'OTHER' },
    { headers, params: { job_id: reviewed } },
  );
  expect(await finished()).not.toContain(reviewed);
});
