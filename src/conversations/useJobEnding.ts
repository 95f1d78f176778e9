/*
 * Reads a conversation's cancel request, job and team, and turns the owner's choice into one
 * backend call. `refresh` fills the three states; `endJob` works out the call, the question and
 * the text link from them, and sends nothing until the alert is confirmed; `keepJob` declines the
 * request without asking. Both writes run through one busy guard, so `ending` stands for either.
 */
import { useState } from 'react';

import { updateOwnerJob } from '../core/api/dispatch';
import { getCancelRequests, resolveCancelRequest } from '../core/api/followUp';
import { showAlert } from '../core/device/alerts';
import { openUrl } from '../core/device/links';
import { messageOf } from '../core/errors';
import type { CancelRequest, CancelRequestJob, StaffContact } from '../core/records/owner';
import { useAlive } from '../core/useAlive';
import { useBusy } from '../core/useBusy';
import type { ThreadCallbacks } from './useThreadComposer';
import { endingCall, endingQuestion, groupText, type Ending, type EndingPeople } from './threadRules';

/**
 * The customer's open cancel request or job, and ending it: cancel or no-show after a question,
 * then a group text to the people on it; or keeping the job when the customer asked to cancel.
 * `refresh` reads them again, after each load of the thread.
 */
export function useJobEnding(id: string, callbacks: ThreadCallbacks) {
  const alive = useAlive();
  const [request, setRequest] = useState<CancelRequest | null>(null);
  const [job, setJob] = useState<CancelRequestJob | null>(null);
  const [team, setTeam] = useState<StaffContact[]>([]);
  const { busy: ending, run: guardEnding } = useBusy();

  const refresh = () => {
    getCancelRequests(id).then(
      (info) => {
        if (!alive()) return;
        // Only the first request is kept; an empty list gives null, which clears one shown before.
        setRequest(info.requests[0] ?? null);
        setJob(info.job ?? null);
        setTeam(info.team ?? []);
      },
      () => undefined,
    );
  };

  const endJob = (kind: Ending, people: EndingPeople) => {
    if (ending) return;
    // Fixed before the question is asked, so a `refresh` that lands while the alert is open
    // doesn't change which request or job gets ended.
    const call = endingCall(kind, request, job);
    if (!call) return;
    const action = kind === 'cancel' ? 'Cancel this job' : 'Mark no-show';
    const question = endingQuestion(people);
    const link = groupText(kind, people, team);
    showAlert(`${action}?`, question, [
      { text: 'Back', style: 'cancel' },
      {
        text: action,
        style: 'destructive',
        onPress: () =>
          void guardEnding(async () => {
            try {
              if (call.kind === 'resolve') await resolveCancelRequest(call.requestId, true);
              else await updateOwnerJob(call.jobId, call.body);
            } catch (e) {
              if (alive()) showAlert("Couldn't save", messageOf(e));
              // Leaves before the text is opened and the states are cleared, so after a failed
              // save the request and job are still there to try again.
              return;
            }
            // Comes before the `alive()` check: the job has ended on the backend, so its people
            // should still get their text if this view has gone.
            if (link) void openUrl(link).catch(() => showAlert("Couldn't open Messages"));
            if (!alive()) return;
            setRequest(null);
            setJob(null);
            callbacks.current.onSent();
          }),
      },
    ]);
  };

  const keepJob = () => {
    if (!request) return;
    const requestId = request.id;
    void guardEnding(async () => {
      try {
        await resolveCancelRequest(requestId, false);
        // `job` stays, since the customer's job goes on.
        if (alive()) setRequest(null);
      } catch (e) {
        if (alive()) showAlert("Couldn't keep it", messageOf(e));
      }
    });
  };

  return { request, job, ending, refresh, endJob, keepJob };
}
