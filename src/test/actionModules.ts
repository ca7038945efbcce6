/* The server-action modules and the store they dispatch into, loaded afresh for a given API
   address and build (config reads both when it loads), so that a suite can point them at its
   loopback server. */
export type ActionModules = {
  conf: typeof import('@/api/confActions');
  jobs: typeof import('@/api/jobsActions');
  job: typeof import('@/api/jobActions');
  stats: typeof import('@/api/statisticsActions');
  payments: typeof import('@/api/paymentsActions');
  profile: typeof import('@/api/profileActions');
  groups: typeof import('@/api/groupActions');
  kyc: typeof import('@/api/kycActions');
  link: typeof import('@/api/linkActions');
  user: typeof import('@/api/userActions');
  store: typeof import('@/state/AppStore').store;
  alerts: typeof import('@/platform/alert');
};

export function loadActionModules(apiUrl: string, env: string): ActionModules {
  process.env.API_URL = apiUrl;
  process.env.ENV = env;
  let loaded!: ActionModules;
  jest.isolateModules(() => {
    loaded = {
      conf: jest.requireActual('@/api/confActions'),
      jobs: jest.requireActual('@/api/jobsActions'),
      job: jest.requireActual('@/api/jobActions'),
      stats: jest.requireActual('@/api/statisticsActions'),
      payments: jest.requireActual('@/api/paymentsActions'),
      profile: jest.requireActual('@/api/profileActions'),
      groups: jest.requireActual('@/api/groupActions'),
      kyc: jest.requireActual('@/api/kycActions'),
      link: jest.requireActual('@/api/linkActions'),
      user: jest.requireActual('@/api/userActions'),
      store: jest.requireActual('@/state/AppStore').store,
      alerts: jest.requireActual('@/platform/alert'),
    };
  });
  return loaded;
}
