/*
 * Builds the stores of the demo marketplace around one clock and one set of jobs. Payments read
 * the jobs, and statistics read both, so they must be created in that order and share the same
 * instances.
 */
import { GroupsData } from './groups';
import { JobsData } from './jobs';
import { NotificationsData } from './notifications';
import { PaymentsData } from './payments';
import { StatisticsData } from './statistics';

/** The demo marketplace beside the accounts: jobs, payments, statistics and groups. */
export interface Market {
  jobs: JobsData;
  payments: PaymentsData;
  statistics: StatisticsData;
  groups: GroupsData;
  notifications: NotificationsData;
  /** Drops everything of an influencer whose account is deleted. */
  forget(influencer: string | number): void;
}

export function createMarket(now: () => number = Date.now): Market {
  const jobs = new JobsData(now);
  const payments = new PaymentsData(jobs, now);
  const groups = new GroupsData();
  const notifications = new NotificationsData(now);
  return {
    jobs,
    payments,
    statistics: new StatisticsData(jobs, payments, now),
    groups,
    notifications,
    // Statistics are absent because they keep nothing per influencer.
    forget(influencer) {
      jobs.forget(influencer);
      payments.forget(influencer);
      groups.forget(influencer);
      notifications.forget(influencer);
    },
  };
}
