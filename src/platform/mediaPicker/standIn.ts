import type { MediaPicker, PickOptions, PickOutcome, PickedMedia } from './types';
export const demoPicture: PickedMedia = {
  kind: 'image',
  type: 'image/jpeg',
  name: 'picked.jpg',
  uri: 'file:///gallery/picked.jpg',
  size: 120_000,
  body: { uri: 'file:///gallery/picked.jpg', type: 'image/jpeg', name: 'picked.jpg' },
};

export const mediaPickerStandIn = {
  next: { status: 'picked', files: [demoPicture], refused: [] } as PickOutcome,
  asked: [] as PickOptions[],
  reset(): void {
    this.next = { status: 'picked', files: [demoPicture], refused: [] };
    this.asked.length = 0;
  },
};

export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    mediaPickerStandIn.asked.push(options);
    return mediaPickerStandIn.next;
  },
};
