export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A dialog asking for one hidden text, such as a new password. */
export type SecretPrompt = {
  title: string;
  message?: string;
  /** The button labels, cancel first. */
  cancelText: string;
  saveText: string;
  /** With the text exactly as typed. */
  onSave: (value: string) => void;
};
