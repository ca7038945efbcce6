// Jobs portal and offer screens; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';

/**
 * Tests replace this whole module with recording placeholders, which is how they get hold of a
 * screen such as the portal without loading its real code.
 */
export const JobsMainScreen = lazyScreen(() => import('@/screens/jobs/JobsMain'), 'JobsMainScreen');
export const NewCampaignDetailsScreen = lazyScreen(
  () => import('@/screens/jobs/CampaignDetails'),
  'NewCampaignDetailsScreen',
);
export const JobTasksListScreen = lazyScreen(() => import('@/screens/jobs/JobTasksList'), 'JobTasksListScreen');
export const RejectJobModal = lazyScreen(() => import('@/screens/jobs/RejectJobModal'), 'RejectJobModal');
export const FinishedJobsScreen = lazyScreen(() => import('@/screens/jobs/FinishedJobs'), 'FinishedJobsScreen');
export const JobDetailsScreen = lazyScreen(() => import('@/screens/jobs/JobDetails'), 'JobDetailsScreen');
/**
 * The three report entries import one module, which is evaluated once however many of them are
 * opened. The string is what tells them apart, so a wrong one would not show in the path.
 */
export const ReportJobScreen = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobScreen');
export const ReportJobCommentScreen = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobCommentScreen');
export const ReportJobModal = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobModal');
/**
 * The accept screen, the body screen and the modal share one module too, so a change to its
 * top-level code reaches all three.
 */
export const AdditionalTermsScreen = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'AdditionalTermsScreen');
export const AdditionalTermsBodyScreen = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'AdditionalTermsBodyScreen');
export const JobAdditionalTermsModal = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'JobAdditionalTermsModal');
