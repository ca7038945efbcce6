import dayjs from 'dayjs';

import { capitalize } from '../JobGuidelines/guidelineRules';

export type TaskFinishedContent = { body: string; left: 'CLOSE' | 'CANCEL'; taskPosted: boolean };

/**
 * The task-finished modal by the first case that holds: too early (the campaign has not
 * started), already submitted, otherwise the question for the network.
 */
export function taskFinishedContent(
  campaignStart: string | null | undefined,
  submissionStatus: string | null | undefined,
  channel: string | undefined,
  now: number,
): TaskFinishedContent {
  const start = typeof campaignStart === 'string' && campaignStart !== '' ? dayjs(campaignStart) : undefined;
  if (start?.isValid() && now < start.valueOf()) {
    return {
      body: 'Submission becomes available after campaign start time',
      left: 'CLOSE',
      taskPosted: false,
    };
  }
  if (submissionStatus === 'SUBMITTED') {
    return {
      body: 'You have already submitted a post. You can resubmit if your post was marked as problematic. Your attempt to submit will fail if your post was not problematic',
      left: 'CLOSE',
      taskPosted: true,
    };
  }
  return {
    body: `We noticed that you tapped Post in ${capitalize(channel ?? '')} button on a task`,
    left: 'CANCEL',
    taskPosted: true,
  };
}
