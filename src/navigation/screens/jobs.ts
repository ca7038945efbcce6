// Jobs portal and offer screens; each line is replaced by the real screen when it is built.
import { loadCarousel } from '@/components/Carousel';

import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const JobsMainScreen = lazyScreen(() => import('@/screens/jobs/JobsMain'), 'JobsMainScreen', loadCarousel);
export const NewCampaignDetailsScreen = placeholderScreen('NewCampaignDetailsScreen');
export const JobTasksListScreen = lazyScreen(() => import('@/screens/jobs/JobTasksList'), 'JobTasksListScreen');
export const RejectJobModal = lazyScreen(() => import('@/screens/jobs/RejectJobModal'), 'RejectJobModal');
export const FinishedJobsScreen = lazyScreen(() => import('@/screens/jobs/FinishedJobs'), 'FinishedJobsScreen');
export const JobDetailsScreen = lazyScreen(() => import('@/screens/jobs/JobDetails'), 'JobDetailsScreen');
export const ReportJobScreen = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobScreen');
export const ReportJobCommentScreen = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobCommentScreen');
export const ReportJobModal = lazyScreen(() => import('@/screens/jobs/ReportJob'), 'ReportJobModal');
export const AdditionalTermsScreen = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'AdditionalTermsScreen');
export const AdditionalTermsBodyScreen = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'AdditionalTermsBodyScreen');
export const JobAdditionalTermsModal = lazyScreen(() => import('@/screens/jobs/AdditionalTerms'), 'JobAdditionalTermsModal');
