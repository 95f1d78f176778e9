export type FaultKind = 'delay' | 'status' | 'nonjson' | 'drop' | 'cut';

const KINDS: readonly FaultKind[] = ['delay', 'status', 'nonjson', 'drop', 'cut'];

export interface FaultSpec {
  /** Only this method; any method when absent. */
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /**
   * 'delay': how long to hold the request before handling it; 'cut': how long the half-sent reply
   * stays open before its socket is destroyed (default 50).
   */
  ms?: number;
  /** 'status': the status to answer (default 500); 'nonjson' and 'cut': default 200. */
  status?: number;
  /**
   * 'status': a text is sent raw, anything else as JSON; absent sends an empty body. 'cut': the
   * reply whose first half is sent (same rules; absent is a small JSON object).
   */
  body?: unknown;
  /** How many matching requests it hits; unlimited until cleared when absent. */
  times?: number;
}

interface ActiveFault {
  spec: FaultSpec;
  left: number;
}

/** Checks a fault sent over the control endpoint; returns the reason it is refused, or null. */
export function faultProblem(input: unknown): string | null {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'Send a fault object.';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'A fault needs a path starting with "/".';
  if (!KINDS.includes(f.kind as FaultKind)) return `A fault kind is one of ${KINDS.join(', ')}.`;
  if (f.method !== undefined && typeof f.method !== 'string') return 'A fault method is a text.';
  if (f.ms !== undefined && !(typeof f.ms === 'number' && f.ms >= 0))
    return 'A fault ms is a number of 0 or more.';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  )
    return 'A fault status is an HTTP status.';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0))
    return 'A fault times is a whole number above 0.';
  return null;
}

function fits(spec: FaultSpec, method: string, path: string): boolean {
  if (spec.method && spec.method.toUpperCase() !== method.toUpperCase()) return false;
  return spec.path.endsWith('*') ? path.startsWith(spec.path.slice(0, -1)) : path === spec.path;
}

export interface Faults {
  add(spec: FaultSpec): void;
  clear(): void;
  /**
   * The faults that hit this request, in the order they were added, each use counted. Delays stack;
   * the first fault of another kind decides the reply, and faults after it are not used up.
   */
  take(method: string, path: string): FaultSpec[];
}

export function createFaults(): Faults {
  let active: ActiveFault[] = [];
  return {
    add(spec) {
      active.push({ spec: { ...spec }, left: spec.times ?? Infinity });
    },
    clear() {
      active = [];
    },
    take(method, path) {
      const hit: FaultSpec[] = [];
      for (const f of active) {
        if (f.left <= 0 || !fits(f.spec, method, path)) continue;
        f.left -= 1;
        hit.push(f.spec);
        if (f.spec.kind !== 'delay') break;
      }
      active = active.filter((f) => f.left > 0);
      return hit;
    },
  };
}
