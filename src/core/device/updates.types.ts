/** What a check found: nothing, or an update with its id (null when its manifest names none). */
export type UpdateCheck = { available: false } | { available: true; id: string | null };

/** The over-the-air update service as the app uses it. */
export type UpdateService = {
  /** Whether this build takes over-the-air updates at all. */
  enabled: boolean;
  check(): Promise<UpdateCheck>;
  /** Downloads the offered update; `isNew` is false when nothing new was stored. */
  fetch(): Promise<{ isNew: boolean }>;
  /** Restarts the app's code into the downloaded update. */
  reload(): Promise<void>;
  /** The id of the over-the-air update now running, else "embedded" (the build's own script). */
  runningVersion(): string;
};

export const EMBEDDED = 'embedded';
