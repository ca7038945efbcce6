/*
 * Lists the jobs screens that can be opened directly from the developer menu. Each entry first
 * finds a job that suits its screen, where the screen needs one, and then navigates with it as a
 * parameter. The dialog opens as a route of its own, while the other screens open inside a named
 * tab.
 */
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import type { DevScreenArea, DevScreenContext } from '@/screens/dev/devScreenTypes';
import { fittingJob } from '@/screens/shared/devJobs';

/**
 * The contracts condition matters because both terms screens work on the campaign's contracts; the
 * last argument is the text for when no offer fits.
 */
const offerWithContracts = (context: DevScreenContext) =>
  fittingJob(context, 'offers', (job) => job.campaign.contracts.length > 0, 'No offer comes with contracts.');

export const jobsDevScreens: DevScreenArea = {
  area: 'Jobs',
  entries: [
    {
      title: 'Additional terms dialog',
      async open(context) {
        openRoute(context.navigation, 'ADDITIONAL_TERMS_MODAL', { job: await offerWithContracts(context) });
      },
    },
    {
      title: 'Additional terms list',
      async open(context) {
        openInTab(context.navigation, 'JOBS', 'ADDITIONAL_TERMS_ACCEPT_SCREEN', {
          job: await offerWithContracts(context),
        });
      },
    },
    {
      title: 'Report a job',
      async open(context) {
        // The condition accepts every job, so only an empty ongoing list leaves nothing to report.
        const job = await fittingJob(context, 'ongoing', () => true, 'No ongoing job to report.');
        openInTab(context.navigation, 'JOBS', 'REPORT_JOB', { job });
      },
    },
    { title: 'Finished jobs', open: ({ navigation }) => openInTab(navigation, 'DASHBOARD', 'FINISHED_JOBS') },
    {
      title: 'Static job details',
      open: ({ navigation }) => openInTab(navigation, 'DASHBOARD', 'JOB_DETAILS'),
    },
  ],
};
