import { useState } from 'react';

import { setJobOffBoard } from '../../../core/api/dispatch';
import { messageOf } from '../../../core/errors';
import type { CalendarJob } from '../../../core/records/owner';

/** Keeping an open job off the board: flips at once, and flips back with the reason when refused. */
export function useBoardSwitch(job: CalendarJob, setNote: (note: string) => void) {
  const [offBoard, setOffBoard] = useState(job.boardHidden === true);
  const flipBoard = (hidden: boolean) => {
    setOffBoard(hidden);
    setJobOffBoard(job.id, hidden).catch((e: unknown) => {
      setOffBoard(!hidden);
      setNote(messageOf(e));
    });
  };
  return { offBoard, flipBoard };
}
