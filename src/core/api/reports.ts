import { api } from './client';

/** What the app tells the backend about a screen that failed while drawing. */
export type AppErrorReport = {
  screen: string;
  message: string;
  /** The failure's stack, "\n--- components ---", then the renderer's component stack. */
  stack: string;
  /** "android 34": the system and its version. */
  platform: string;
  /** The running over-the-air update's id, or "embedded". */
  appVersion: string;
};

export async function reportAppError(report: AppErrorReport): Promise<void> {
  await api('/crew/api/app-error', { method: 'POST', body: report });
}
