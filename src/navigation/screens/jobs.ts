// Jobs portal and offer screens; each line is replaced by the real screen when it is built.
import { placeholderScreen } from '../placeholderScreen';

export { JobsMainScreen } from '@/screens/jobs/JobsMain';
export const NewCampaignDetailsScreen = placeholderScreen('NewCampaignDetailsScreen');
export { JobTasksListScreen } from '@/screens/jobs/JobTasksList';
export { RejectJobModal } from '@/screens/jobs/RejectJobModal';
export const FinishedJobsScreen = placeholderScreen('FinishedJobsScreen');
export const JobDetailsScreen = placeholderScreen('JobDetailsScreen');
export const ReportJobScreen = placeholderScreen('ReportJobScreen');
export const ReportJobCommentScreen = placeholderScreen('ReportJobCommentScreen');
export const ReportJobModal = placeholderScreen('ReportJobModal');
export const AdditionalTermsScreen = placeholderScreen('AdditionalTermsScreen');
export const AdditionalTermsBodyScreen = placeholderScreen('AdditionalTermsBodyScreen');
export const JobAdditionalTermsModal = placeholderScreen('JobAdditionalTermsModal');
