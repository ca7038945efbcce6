/*
 * Every area's entries of the development list (DEV builds only). An area adds its list here:
 * a `devScreens.ts` beside its screens exporting a `DevScreenArea`, and one line below.
 */
import { authDevScreens } from '@/screens/auth/devScreens';
import { jobsDevScreens } from '@/screens/jobs/devScreens';
import { tasksDevScreens } from '@/screens/tasks/devScreens';

import type { DevScreenArea } from './devScreenTypes';
import { shellDevScreens } from './shellDevScreens';

export const DEV_SCREEN_AREAS: readonly DevScreenArea[] = [
  authDevScreens,
  jobsDevScreens,
  tasksDevScreens,
  shellDevScreens,
];
