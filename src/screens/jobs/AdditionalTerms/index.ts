export { AdditionalTermsBodyScreen } from './AdditionalTermsBodyScreen';
export { AdditionalTermsScreen } from './AdditionalTermsScreen';
export { JobAdditionalTermsModal } from './JobAdditionalTermsModal';
