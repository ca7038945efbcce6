// Task delivery screens and modals; each line is replaced by the real screen when it is built.
export { NewChannelDetailsScreen } from '@/screens/tasks/NewChannelDetailsScreen';
export { JobGuidelinesScreen } from '@/screens/tasks/JobGuidelines';
export { MultiCampaignTasksScreen } from '@/screens/tasks/MultiCampaignTasks';
export { CopyLinkModal } from '@/screens/tasks/TaskModals';
export { TaskFinishedModal } from '@/screens/tasks/TaskModals';
export { LinkToPostModal } from '@/screens/tasks/PostLinkModals';
export { PostTaskLinkSuccessModal } from '@/screens/tasks/PostLinkModals';
export { PostTaskListModalFail } from '@/screens/tasks/PostLinkModals';
