// Jobs portal and offer screens; each line is replaced by the real screen when it is built.
import { loadCarousel } from '@/components/Carousel';

import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const JobsMainScreen = lazyScreen(() => import('@/screens/jobs/JobsMain'), 'JobsMainScreen', loadCarousel);
export const NewCampaignDetailsScreen = placeholderScreen('NewCampaignDetailsScreen');
export const JobTasksListScreen = lazyScreen(() => import('@/screens/jobs/JobTasksList'), 'JobTasksListScreen');
export const RejectJobModal = lazyScreen(() => import('@/screens/jobs/RejectJobModal'), 'RejectJobModal');
export const FinishedJobsScreen = placeholderScreen('FinishedJobsScreen');
export const JobDetailsScreen = placeholderScreen('JobDetailsScreen');
export const ReportJobScreen = placeholderScreen('ReportJobScreen');
export const ReportJobCommentScreen = placeholderScreen('ReportJobCommentScreen');
export const ReportJobModal = placeholderScreen('ReportJobModal');
export const AdditionalTermsScreen = placeholderScreen('AdditionalTermsScreen');
export const AdditionalTermsBodyScreen = placeholderScreen('AdditionalTermsBodyScreen');
export const JobAdditionalTermsModal = placeholderScreen('JobAdditionalTermsModal');
