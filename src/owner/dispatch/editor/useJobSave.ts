import { useState } from 'react';

import { unassignOwnerJob, updateOwnerJob } from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import { messageOf } from '../../../core/errors';
import type { CalendarJob } from '../../../core/records/owner';
import { useBusy } from '../../../core/useBusy';
import { jobDoneBeforeFailure, type CloseOutRunner } from '../closeOut/askJobStatus';
import { saveBody, type EditorValues } from './editorRules';

const SAVE_FIRST = [
  'Save your changes first',
  "You changed this job and haven't saved it. Tap Save changes, then do this.",
] as const;

type SaveDeps = {
  job: CalendarJob;
  values: EditorValues;
  changed: boolean;
  onBack: () => void;
  onSaved: () => void;
};

/**
 * The editor's backend changes, one at a time: the save of the working values, a single change
 * (put back, unassign), the close-out steps, and leaving with unsaved changes. A stored change
 * hands over to the caller; a failure stays on screen as the note.
 */
export function useJobSave({ job, values, changed, onBack, onSaved }: SaveDeps) {
  const { busy, run } = useBusy();
  const [note, setNote] = useState('');
  // Done, but who was paid did not record: the editor shows the job as done from then on.
  const [doneHere, setDoneHere] = useState(false);
  const status = doneHere ? 'completed' : job.status;

  // A job marked done here is stale in the caller's hands, so leaving has it reload.
  const close = () => (doneHere ? onSaved() : onBack());

  /** Runs one backend change under the busy flag; success hands over to the caller. */
  const change = (send: () => Promise<void>) =>
    run(async () => {
      setNote('');
      try {
        await send();
      } catch (e) {
        setNote(messageOf(e));
        return;
      }
      onSaved();
    });

  const save = () =>
    run(async () => {
      setNote('');
      try {
        const built = saveBody(job, values);
        if ('note' in built) {
          setNote(built.note);
          return;
        }
        if (Object.keys(built.body).length === 0) {
          close();
          return;
        }
        await updateOwnerJob(job.id, built.body);
        onSaved();
      } catch (e) {
        setNote(messageOf(e));
      }
    });

  const leave = () => {
    if (!changed) {
      close();
      return;
    }
    showAlert('Save your changes?', "You changed this job and haven't saved it.", [
      { text: 'Discard', style: 'destructive', onPress: close },
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Save', onPress: () => void save() },
    ]);
  };

  /** With unsaved changes, asks for the save first and says so. */
  const stopsForUnsaved = () => {
    if (!changed) return false;
    showAlert(...SAVE_FIRST);
    return true;
  };

  const runner: CloseOutRunner = (step) => () =>
    void run(async () => {
      setNote('');
      try {
        await step();
      } catch (e) {
        if (jobDoneBeforeFailure(e)) {
          setDoneHere(true);
          setNote(`Marked as done, but who the customer paid wasn't saved: ${messageOf(e)}`);
        } else setNote(messageOf(e));
        return;
      }
      onSaved();
    });

  const unassign = () => {
    if (stopsForUnsaved()) return;
    showAlert(
      `Take ${job.detailer ?? 'the detailer'} off this job?`,
      "They'll get a notification that it was taken off them.",
      [
        { text: 'Send it out to the crew', onPress: () => void change(() => unassignOwnerJob(job.id, true)) },
        { text: 'Leave it unassigned', onPress: () => void change(() => unassignOwnerJob(job.id, false)) },
        { text: 'Back', style: 'cancel' },
      ],
    );
  };

  return { busy, note, setNote, status, change, save, leave, stopsForUnsaved, runner, unassign };
}
