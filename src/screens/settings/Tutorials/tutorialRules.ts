/*
 * Holds the wording and the navigation decisions of the tutorial as plain data and pure functions,
 * so nothing here renders or keeps state. One function builds the ordered slides, each pairing a
 * drawing component with its text, and the user's first name reaches the closing slide's title
 * through the same name check the greeting uses. A separate function turns the place the tutorial
 * was opened from into navigation parameters for leaving it.
 */
import type { ComponentType } from 'react';

import {
  TutorialImg2,
  TutorialImg3,
  TutorialImg4,
  TutorialImg5,
  TutorialImg6,
  TutorialImg7,
  TutorialImg8,
} from '@/assets/img/TutorialImages';
import type { RootStackParamList } from '@/navigation/routeParams';
import { RouteNames } from '@/state/RouteNames';

type MainTarget = NonNullable<RootStackParamList['MAIN']>;

export type Slide = { key: string; index: number; Drawing: ComponentType; title: string; body: string };

/**
 * Null, undefined and the empty string all count as no name, while a name made of spaces still
 * counts as one. The type predicate lets callers use the value as a string without a cast.
 */
const hasName = (firstName: string | null | undefined): firstName is string =>
  typeof firstName === 'string' && firstName !== '';

export const welcomeGreeting = (firstName: string | null | undefined) =>
  hasName(firstName) ? `Welcome, ${firstName}!  ` : 'Welcome!   ';

export const lastSlideTitle = (firstName: string | null | undefined) =>
  hasName(firstName) ? `Welcome on board, ${firstName}!  ` : 'Welcome on board!   ';

/**
 * The array order is the slide order: the final map stamps each slide with its position, so
 * 'Receive' gets 0 and 'Done' gets 6. Moving an entry renumbers the rest without further edits.
 */
export function tutorialSlides(firstName: string | null | undefined): Slide[] {
  return [
    {
      key: 'Receive',
      Drawing: TutorialImg2,
      title: 'Receive job invites  ',
      body: 'Companies that are interested in your profile send you invites to their campaigns.',
    },
    {
      key: 'Invite',
      Drawing: TutorialImg3,
      title: 'Accepting invites  ',
      body: 'You usually have 30 minutes to accept or reject an invite. Rejected and expired invites are gone for good.',
    },
    {
      key: 'Post',
      Drawing: TutorialImg4,
      title: 'Post on social media  ',
      body: 'A task starts with a post on the social network, made from the sample post’s content or your own.',
    },
    {
      key: 'Linking',
      Drawing: TutorialImg5,
      title: 'Linking your post  ',
      body: 'After posting, paste the link of your post into the Mavik app. Your post and account must be public.',
    },
    {
      key: 'Review',
      Drawing: TutorialImg6,
      title: 'In review  ',
      body: 'Your post is reviewed: it is accepted when it meets the requirements, else rejected. You get one chance to fix it or post again and still be paid.',
    },
    {
      key: 'Accepted',
      Drawing: TutorialImg7,
      title: 'Accepted post  ',
      body: 'An accepted post earns you credits, which become honoraries paid out once a week in bulk.',
    },
    {
      key: 'Done',
      Drawing: TutorialImg8,
      title: lastSlideTitle(firstName),
      body: 'You now know what it takes to be a Mavik influencer. We wish you many job invitations!',
    },
  ].map((slide, index) => ({ ...slide, index }));
}

/**
 * Index of the 'Done' slide, written by hand and not derived from the list: seven slides numbered
 * from 0 end at 6. Adding or removing a slide means changing this too.
 */
export const LAST_SLIDE = 6;

/** Where the tutorial returns to: the settings menu, the dashboard, or else the jobs tab. */
export function tutorialExit(origin: unknown): { name: 'MAIN'; params: MainTarget } {
  // The origin is compared by value, so undefined or an unknown route name falls through to the
  // jobs tab.
  if (origin === RouteNames.SETTINGS) {
    return { name: 'MAIN', params: { screen: 'SETTINGS', params: { screen: 'SETTINGS_MAIN' } } };
  }
  if (origin === RouteNames.DASHBOARD) return { name: 'MAIN', params: { screen: 'DASHBOARD' } };
  return { name: 'MAIN', params: { screen: 'JOBS' } };
}
