/*
 * Every area's entries of the development list (DEV builds only). An area adds its list here:
 * a `devScreens.ts` beside its screens exporting a `DevScreenArea`, and one line below.
 */
import { authDevScreens } from '@/screens/auth/devScreens';
import { dashboardDevScreens } from '@/screens/dashboard/devScreens';
import { jobsDevScreens } from '@/screens/jobs/devScreens';
import { profileSetupDevScreens } from '@/screens/profile-setup/devScreens';
import { settingsDevScreens } from '@/screens/settings/devScreens';
import { tasksDevScreens } from '@/screens/tasks/devScreens';

import type { DevScreenArea } from './devScreenTypes';
import { shellDevScreens } from './shellDevScreens';

export const DEV_SCREEN_AREAS: readonly DevScreenArea[] = [
  authDevScreens,
  profileSetupDevScreens,
  dashboardDevScreens,
  settingsDevScreens,
  jobsDevScreens,
  tasksDevScreens,
  shellDevScreens,
];
