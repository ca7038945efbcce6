export { LinkToPostModal } from './LinkToPostModal';
export { PostTaskLinkSuccessModal } from './PostTaskLinkSuccessModal';
export { PostTaskListModalFail } from './PostTaskListModalFail';
