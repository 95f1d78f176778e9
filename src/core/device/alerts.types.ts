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

/** An alert waiting in the web's queue, oldest first. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A prompt: the field's text goes to the save button, drawn after `buttons`. */
  secret?: Pick<SecretPrompt, 'saveText' | 'onSave'>;
};

/** What the web's dialog view draws; it loads with the signed-in code. */
export type AlertDialogsProps = {
  /** The oldest waiting alert, or null. */
  alert: QueuedAlert | null;
  /** Takes the dialog's answer once; a second call for the same dialog does nothing. */
  answer: (id: number, button: AlertButton) => void;
};
