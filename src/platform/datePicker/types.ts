import type { ComponentType } from 'react';

export interface DatePickerModalProps {
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** The latest calendar day that can be picked (none: no upper bound). */
  maximumDate?: Date;
  /** The picked calendar date (local midnight); the caller closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The dialog's heading where the platform shows one (the web dialog). */
  title?: string;
}

/** A modal calendar-date picker, without lower bound. */
export type DatePickerModal = ComponentType<DatePickerModalProps>;
