import type { SocialNetworkType } from '@/state/slices/kycJourney';

/** The small symbols drawn beside (or under) a step's text. */
export type GuideSymbol = 'profile' | 'avatar' | 'settings' | 'more' | 'copy';

export interface GuideStep {
  title: string;
  body?: string;
  /** Drawn on a line of its own under the body text. */
  bodySymbol?: GuideSymbol;
  lastLine: string;
  symbol?: GuideSymbol;
  /** The symbol stands on a line of its own under the last line. */
  symbolBelow?: boolean;
  /** The last line ends with the link back to the user-name entry. */
  link?: boolean;
}

const OPEN_PROFILE_TAB = 'Find the profile symbol in the main navigation bar and open that tab.';
const OPEN_PROFILE_MENU = 'Find the profile symbol in the top left corner and tap it to slide out the menu.';
const NAME_ON_TOOLBAR = 'Your username is written on the toolbar in the upper part of your profile view.';

const settingsStep: GuideStep = { title: 'Navigate to Profile Settings', lastLine: NAME_ON_TOOLBAR };
const rememberStep = (lastLine: string): GuideStep => ({
  title: 'Remember the username',
  lastLine,
  link: true,
});

/** Three steps per network to where its app shows the user name or profile link. */
export const GUIDES: Record<SocialNetworkType, readonly [GuideStep, GuideStep, GuideStep]> = {
  Facebook: [
    {
      title: 'Open your profile',
      body: OPEN_PROFILE_TAB,
      lastLine: 'Look for this symbol ',
      symbol: 'profile',
    },
    {
      title: 'Navigate to Profile Settings',
      lastLine: 'You can find the settings under this button',
      symbol: 'settings',
    },
    {
      title: 'Copy the user link',
      body: 'At the bottom of the view, a section called Your Profile Link holds your user link.',
      lastLine: 'Copy the link and paste it ',
      link: true,
    },
  ],
  Instagram: [
    {
      title: 'Open your profile',
      body: OPEN_PROFILE_TAB,
      lastLine: 'Look for this symbol ',
      symbol: 'avatar',
    },
    settingsStep,
    rememberStep('Remember and write the username '),
  ],
  Twitter: [
    {
      title: 'Open your profile',
      body: OPEN_PROFILE_MENU,
      lastLine: 'Look for this symbol ',
      symbol: 'profile',
    },
    settingsStep,
    rememberStep('Remember and write the username '),
  ],
  LinkedIn: [
    {
      title: 'Open your profile',
      body: OPEN_PROFILE_MENU,
      lastLine: 'Look for this symbol ',
      symbol: 'profile',
    },
    {
      title: 'Navigate to Profile Settings',
      lastLine: 'You can find the copy button under this button ',
      symbol: 'more',
      symbolBelow: true,
    },
    {
      title: 'Copy the user link',
      body: 'Look for a copy button at the bottom of the view.',
      bodySymbol: 'copy',
      lastLine: 'Copy the link and paste it here. ',
      link: true,
    },
  ],
  TikTok: [
    {
      title: 'Open your profile',
      body: OPEN_PROFILE_MENU,
      lastLine: 'Look for this symbol ',
      symbol: 'avatar',
    },
    settingsStep,
    rememberStep('Remember and write the username here. '),
  ],
};
