import { useState } from 'react';

import type { CalendarJob } from '../../../core/records/owner';
import { isChanged, startValues, type EditorValues } from './editorRules';

/** The editor's working values, started from the job, and whether they differ from it. */
export function useJobValues(job: CalendarJob) {
  const [values, setValues] = useState<EditorValues>(() => startValues(job));
  const set = (patch: Partial<EditorValues>) => setValues((v) => ({ ...v, ...patch }));
  return { values, set, changed: isChanged(job, values) };
}
