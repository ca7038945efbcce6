export { ReportJobCommentScreen } from './ReportJobCommentScreen';
export { ReportJobModal } from './ReportJobModal';
export { ReportJobScreen } from './ReportJobScreen';
