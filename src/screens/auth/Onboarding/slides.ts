/*
 * Builds the onboarding slides from the file list and holds their timing and retry settings.
 */
import { Media } from '@/config';

import { SLIDE_FILES } from './slideFiles';

export interface Slide {
  title: string;
  message: string;
  videoUri: string;
  thumbnail: string;
}

const MESSAGE = 'Create outstanding contents for global leading brands.';

/**
 * File names are appended directly, so mediaUrl must end in a slash: 'media/' gives
 * 'media/image3.png'.
 */
export function onboardingSlides(mediaUrl: string = Media.ONBOARDING_MEDIA_URL): Slide[] {
  return SLIDE_FILES.map(({ title, video, picture }) => ({
    title,
    message: MESSAGE,
    videoUri: `${mediaUrl}${video}`,
    thumbnail: `${mediaUrl}${picture}`,
  }));
}

export const VIDEO_RETRIES = 5;
export const SLIDE_INTERVAL_MS = 5000;
export const BADGE_INTERVAL_MS = 5000;
