import type { StepMarks } from './onSiteRules';

// Held for the run of the app only: after a restart, the photos alone tell what is done.
const marks = new Map<string, StepMarks>();

export function marksOf(jobId: string): StepMarks {
  return { ...(marks.get(jobId) ?? {}) };
}

export function keepMarks(jobId: string, entry: StepMarks): void {
  marks.set(jobId, { ...entry });
}
