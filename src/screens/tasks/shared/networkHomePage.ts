import { NetworkHomePages } from '@/config';
import { openLink } from '@/components/links/LinkHelpers';

import type { Network } from '../JobGuidelines/guidelineRules';

/** Opens a network's public home page (configuration); a page that cannot open shows nothing. */
export function openNetworkHomePage(network: Network): void {
  openLink(NetworkHomePages[network]);
}
