// Whether the signed-in owner is a coordinator, the role that sees no company money or admin actions.
// The shell sets it from the signed-in user before any owner screen reads it.
let coordinator = false;
const listeners = new Set<() => void>();

export function setCoordinator(value: boolean): void {
  if (coordinator === value) return;
  coordinator = value;
  for (const listener of listeners) listener();
}

export function isCoordinator(): boolean {
  return coordinator;
}

/** For the shell, which holds owner screens back until the flag is the signed-in user's. */
export function onCoordinatorChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
