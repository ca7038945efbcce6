/* The slides' files on the media host; the web build's start script reads the first picture too. */
export const SLIDE_FILES = [
  { title: 'Connect with global brands', video: 'video3.mp4', picture: 'image3.png' },
  { title: 'Build your personal brand', video: 'video1.mp4', picture: 'image1.png' },
  { title: 'Earn while you grow', video: 'video2.mp4', picture: 'image2.png' },
] as const;

/** The picture of the slide a first visit draws first. */
export const FIRST_SLIDE_PICTURE = SLIDE_FILES[0].picture;
