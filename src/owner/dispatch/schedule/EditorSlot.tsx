import type { CalendarJob } from '../../../core/records/owner';
import { EditJob } from '../editor/EditJob';

export type EditorSlotProps = {
  job: CalendarJob;
  backLabel: string;
  onBack: () => void;
  onSaved: () => void;
  /** "text": opens with the job text shown, for sending it to a detailer. */
  focus?: 'text';
};

/** Where the job editor opens over a board. */
export function EditorSlot(props: EditorSlotProps) {
  return <EditJob {...props} />;
}
