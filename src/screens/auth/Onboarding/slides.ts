import { Media } from '@/config';

export interface Slide {
  title: string;
  message: string;
  videoUri: string;
  thumbnail: string;
}

const MESSAGE = 'Create outstanding contents for global leading brands.';

const SLIDE_FILES = [
  { title: 'Connect with global brands', video: 'video3.mp4', picture: 'image3.png' },
  { title: 'Build your personal brand', video: 'video1.mp4', picture: 'image1.png' },
  { title: 'Earn while you grow', video: 'video2.mp4', picture: 'image2.png' },
];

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
