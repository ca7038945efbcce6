/** What the task details' confirm modal shows; the cleared value closes it. */
export type ConfirmModalProps = {
  modalTitle: string;
  modalDescription: string;
  modalCancelText: string;
  modalOkText: string;
  modalOpen: boolean;
  callback: () => void;
};

export const clearedModal: ConfirmModalProps = {
  modalTitle: '',
  modalDescription: '',
  modalCancelText: '',
  modalOkText: '',
  modalOpen: false,
  callback: () => {},
};

/** Title and text of each message the pre-approval shows (with "Cancel" and "Ok"). */
export const TEXTS = {
  fileLimit: ['File number limit', 'You can only upload upto 5 files'],
  postDescription: ['Post Description', 'Please add a description to your post.'],
  confirmPost: ['Confirm post', 'Are you sure you want to send these deliverables for approval ?'],
  tooLarge: [
    'Opps!',
    'This media file has exceed the 50mb media attachment limit. Upload this content on your google drive and share the link instead',
  ],
  pending: ['Pending', 'You have uploaded an item already!'],
} as const satisfies Record<string, readonly [string, string]>;

/** The refusal of files whose kind the picker could not tell (none of them is added). */
export function unsupportedFilesText(names: string[]): [string, string] {
  const named = names.filter((n) => n !== '');
  const which = named.length > 0 ? named.map((n) => `“${n}”`).join(', ') : 'A file';
  const verb = named.length > 1 ? 'are' : 'is';
  return [
    'Unsupported file',
    `${which} ${verb} not a picture or video we can recognise, so it was not added. Pick JPEG, PNG, HEIC, GIF, MP4 or MOV files.`,
  ];
}
