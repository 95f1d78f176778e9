/*
 * Turns a choice in the status menu into a backend change. Choosing closes the menu first, then
 * stops when the status is already the current one or when unsaved edits hold it back. Assigned
 * asks for confirmation and runs through `change`; the other choices go to the close-out questions
 * with `runner`.
 */
import { useState } from 'react';

import { updateOwnerJob } from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import type { CalendarJob } from '../../../core/records/owner';
import { askJobStatus, type CloseOutRunner } from '../closeOut/askJobStatus';
import { currentChoice, type StatusChoice } from './editorRules';

type StatusDeps = {
  job: CalendarJob;
  status: string;
  coordinator: boolean;
  stopsForUnsaved: () => boolean;
  change: (send: () => Promise<void>) => Promise<unknown>;
  runner: CloseOutRunner;
};

/** The status chip's menu: putting a job back on as assigned, or closing it out. */
export function useStatusMenu({ job, status, coordinator, stopsForUnsaved, change, runner }: StatusDeps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const choice = currentChoice(status);

  // Also handed out for 'paid', which is no menu choice; a direct call skips the `stopsForUnsaved`
  // check that `chooseStatus` makes.
  const closeOut = (to: 'paid' | Exclude<StatusChoice, 'assigned'>) =>
    askJobStatus(job, to, runner, coordinator);

  const chooseStatus = (to: StatusChoice) => {
    setMenuOpen(false);
    if (to === choice) return;
    if (stopsForUnsaved()) return;
    if (to === 'assigned') {
      showAlert(
        'Put this job back on as assigned?',
        job.service ? `${job.customer} — ${job.service}` : job.customer,
        [
          { text: 'Back', style: 'cancel' },
          {
            text: 'Put it back',
            // Stored as 'scheduled', which `currentChoice` reads back as assigned.
            onPress: () => void change(() => updateOwnerJob(job.id, { status: 'scheduled' })),
          },
        ],
      );
      return;
    }
    closeOut(to);
  };

  return { choice, menuOpen, setMenuOpen, chooseStatus, closeOut };
}
