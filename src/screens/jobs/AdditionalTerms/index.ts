export { AdditionalTermsScreen } from './AdditionalTermsScreen';
export { JobAdditionalTermsModal } from './JobAdditionalTermsModal';
