export { CopyLinkModal } from './CopyLinkModal';
export { TaskFinishedModal } from './TaskFinishedModal';
