export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A system alert: a title, an optional message and, when no buttons are given, one "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
