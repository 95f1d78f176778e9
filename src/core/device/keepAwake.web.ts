// Browsers that know the Screen Wake Lock API hold the screen on; others let it sleep as usual.

type Sentinel = { release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<Sentinel> };

const wakeLock = (): WakeLock | null => {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLock }) : null;
  return nav?.wakeLock ?? null;
};

/** Keeps the screen on until the returned function runs; the tag only names the hold. */
export function keepScreenAwake(_tag: string): () => void {
  let released = false;
  let held: Sentinel | null = null;
  const lock = wakeLock();
  lock?.request('screen').then(
    (sentinel) => {
      if (released) void sentinel.release().catch(() => {});
      else held = sentinel;
    },
    () => {
      // Refused (hidden page, no user gesture yet): the screen may sleep.
    },
  );
  return () => {
    released = true;
    void held?.release().catch(() => {});
    held = null;
  };
}
