// Task delivery screens and modals; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholderScreen';

export const NewChannelDetailsScreen = lazyScreen(() => import('@/screens/tasks/NewChannelDetailsScreen'), 'NewChannelDetailsScreen');
export const JobGuidelinesScreen = placeholderScreen('JobGuidelinesScreen');
export const MultiCampaignTasksScreen = placeholderScreen('MultiCampaignTasksScreen');
export const CopyLinkModal = placeholderScreen('CopyLinkModal');
export const TaskFinishedModal = placeholderScreen('TaskFinishedModal');
export const LinkToPostModal = placeholderScreen('LinkToPostModal');
export const PostTaskLinkSuccessModal = placeholderScreen('PostTaskLinkSuccessModal');
export const PostTaskListModalFail = placeholderScreen('PostTaskListModalFail');
