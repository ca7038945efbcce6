import { Config } from '@/config';

import { joinUrl } from './serverAction';

/**
 * The hosted mock of the server API. Its address and placeholder token are build settings
 * (`MOCK_API_ROOT_URL`, `MOCK_API_ACCESS_TOKEN`); by default the mock sits beside the main API.
 * The token is never sent: requests go through the client, which sets its own header.
 */
export const MockApiConfig = {
  rootUrl: Config.MOCK_API_ROOT_URL || joinUrl(Config.API_URL, 'mock/'),
  accessToken: `Bearer ${Config.MOCK_API_ACCESS_TOKEN}`,
  endpointLoginWithPhone: 'auth/login/number',
  endpointGetUserData: 'user',
  endpointUpdateUserData: 'user',
  endpointGetJobOffersUrl: 'jobs/invitations',
  endpointGetOngoingJobsUrl: 'jobs/ongoing',
  endpontGetFinishedJobsUrl: 'jobs/finished',
  endpointGetPayments: 'jobs/payments',
} as const;
