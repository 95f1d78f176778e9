// Whether the signed-in owner is a coordinator, the role that sees no company money or admin actions.
// The shell sets it each time it draws an owner's interface, before any owner screen reads it.
let coordinator = false;

export function setCoordinator(value: boolean): void {
  coordinator = value;
}

export function isCoordinator(): boolean {
  return coordinator;
}
