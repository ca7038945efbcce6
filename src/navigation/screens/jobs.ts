// Jobs portal and offer screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export const JobsMainScreen = placeholderScreen('JobsMainScreen', { refusesRemoval: true });
export const NewCampaignDetailsScreen = placeholderScreen('NewCampaignDetailsScreen');
export const JobTasksListScreen = placeholderScreen('JobTasksListScreen');
export const RejectJobModal = placeholderScreen('RejectJobModal');
export const FinishedJobsScreen = placeholderScreen('FinishedJobsScreen');
export { JobDetailsScreen } from '@/screens/jobs/JobDetails';
export { ReportJobScreen } from '@/screens/jobs/ReportJob';
export { ReportJobCommentScreen } from '@/screens/jobs/ReportJob';
export { ReportJobModal } from '@/screens/jobs/ReportJob';
export { AdditionalTermsScreen } from '@/screens/jobs/AdditionalTerms';
export const AdditionalTermsBodyScreen = placeholderScreen('AdditionalTermsBodyScreen');
export { JobAdditionalTermsModal } from '@/screens/jobs/AdditionalTerms';
