/*
 * Lists shortcuts that open the task screens and modals directly, without walking the whole road
 * to them. Entries that need data first get a job through `fittingJob`, along with a text saying
 * what was missing, and then pass that job's records as route params. `acceptedTask` serves the
 * entries about one accepted task, `multiWeek` the two list entries. Screens of the JOBS tab open
 * through `openInTab`, modals through `openRoute`.
 */
import { openInTab, openRoute } from '@/components/navigation/openRoute';
import type { CampaignTask, InfluencerTask, JobRecord } from '@/contract/jobRecords';
import type { DevScreenArea, DevScreenContext } from '@/screens/dev/devScreenTypes';
import { fittingJob } from '@/screens/shared/devJobs';

import { feedbackBanner } from './JobGuidelines/guidelineRules';

/**
 * Compares ids as text, so 12 and '12' are the same task. Gives undefined when the campaign has no
 * such task.
 */
const taskOf = (job: JobRecord, entry: InfluencerTask): CampaignTask | undefined =>
  job.campaign.tasks.find((t) => String(t.id) === String(entry.campaign_task_id));

/** An ongoing job's accepted task that fits, with its campaign task. */
async function acceptedTask(
  context: DevScreenContext,
  fits: (entry: InfluencerTask) => boolean,
  missing: string,
) {
  // The campaign task is part of the condition, so an entry that points to no task of its campaign
  // is passed over.
  const job = await fittingJob(
    context,
    'ongoing',
    (j) => j.influencer_tasks.some((e) => fits(e) && taskOf(j, e)),
    missing,
  );
  // Repeats the condition the job was picked by; both `!` here rest on the two staying the same.
  const influencerTask = job.influencer_tasks.find((e) => fits(e) && taskOf(job, e))!;
  return { job, task: taskOf(job, influencerTask)!, influencerTask };
}

/** A multi-week job whose X task has several sub-tasks. */
async function multiWeek(context: DevScreenContext, list: 'offers' | 'ongoing') {
  const xTask = (job: JobRecord) => job.campaign.tasks.find((t) => t.channel === 'TWITTER');
  // `multi_campaign` is read from the list's summary, the sub-tasks from the full job. One X
  // sub-task is not enough: the count must be at least 2.
  const job = await fittingJob(
    context,
    list,
    (j, summary) =>
      summary.multi_campaign === true &&
      j.campaign.subtasks.filter((s) => String(s.campaign_task_id) === String(xTask(j)?.id)).length > 1,
    `No multi-week ${list === 'offers' ? 'offer' : 'ongoing job'} with several X sub-tasks.`,
  );
  return { job, task: xTask(job)! };
}

export const tasksDevScreens: DevScreenArea = {
  area: 'Task delivery',
  entries: [
    {
      title: 'Multi-task list (ongoing)',
      async open(context) {
        const { job, task } = await multiWeek(context, 'ongoing');
        openInTab(context.navigation, 'JOBS', 'MULTI_CAMPAIGN_TASKS', {
          job,
          task,
          origin: 'ongoing',
          channel: 'Twitter',
        });
      },
    },
    {
      title: 'Multi-task list (offer)',
      async open(context) {
        const { job, task } = await multiWeek(context, 'offers');
        openInTab(context.navigation, 'JOBS', 'MULTI_CAMPAIGN_TASKS', {
          job,
          task,
          origin: 'offer',
          channel: 'Twitter',
        });
      },
    },
    {
      title: 'Task guidelines with feedback',
      async open(context) {
        const found = await acceptedTask(
          context,
          (e) => feedbackBanner(e) !== undefined,
          'No ongoing task has feedback.',
        );
        openInTab(context.navigation, 'JOBS', 'JOB_GUIDELINES', { ...found, origin: 'ongoing' });
      },
    },
    { title: 'Copy-link modal', open: ({ navigation }) => openRoute(navigation, 'COPY_LINK_MODAL') },
    {
      title: 'Task-finished modal',
      async open(context) {
        openRoute(
          context.navigation,
          'TASK_FINISHED_MODAL',
          await acceptedTask(context, () => true, 'No ongoing task.'),
        );
      },
    },
    {
      title: 'Post-link modal',
      async open(context) {
        openRoute(
          context.navigation,
          'LINK_TO_POST_MODAL',
          await acceptedTask(context, () => true, 'No ongoing task.'),
        );
      },
    },
    {
      title: 'Post-link success modal',
      open: ({ navigation }) => openRoute(navigation, 'POST_TASK_LINK_SUCCESS_MODAL'),
    },
    {
      title: 'Post-link fail modal',
      // No submission comes before this, so the reason shown is whatever error the store holds, or
      // "Error while submitting" when it holds none.
      async open(context) {
        const { job, influencerTask } = await acceptedTask(context, () => true, 'No ongoing task.');
        openRoute(context.navigation, 'POST_TASK_LINK_FAIL_MODAL', { job, influencerTask, link: '' });
      },
    },
  ],
};
