// Task delivery screens and modals; each line is replaced by the real screen when it is built.
import { lazyScreen } from '../lazyScreen';

/**
 * Here the module's file name, the constant and the string all agree, unlike most entries below,
 * where the path drops the Screen suffix.
 */
export const NewChannelDetailsScreen = lazyScreen(() => import('@/screens/tasks/NewChannelDetailsScreen'), 'NewChannelDetailsScreen');
export const JobGuidelinesScreen = lazyScreen(() => import('@/screens/tasks/JobGuidelines'), 'JobGuidelinesScreen');
export const MultiCampaignTasksScreen = lazyScreen(() => import('@/screens/tasks/MultiCampaignTasks'), 'MultiCampaignTasksScreen');
/**
 * Both entries from TaskModals resolve to one module instance, so module-level state there would
 * be shared between the two modals.
 */
export const CopyLinkModal = lazyScreen(() => import('@/screens/tasks/TaskModals'), 'CopyLinkModal');
export const TaskFinishedModal = lazyScreen(() => import('@/screens/tasks/TaskModals'), 'TaskFinishedModal');
/**
 * PostLinkModals likewise serves three entries: the link form's name, its success and its failure
 * differ in the string alone.
 */
export const LinkToPostModal = lazyScreen(() => import('@/screens/tasks/PostLinkModals'), 'LinkToPostModal');
export const PostTaskLinkSuccessModal = lazyScreen(() => import('@/screens/tasks/PostLinkModals'), 'PostTaskLinkSuccessModal');
export const PostTaskListModalFail = lazyScreen(() => import('@/screens/tasks/PostLinkModals'), 'PostTaskListModalFail');
