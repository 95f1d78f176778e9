/** What one HTTP exchange needs; kept apart so tests can see exactly what would go on the wire. */
export type Outgoing = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
};

export type Incoming = {
  status: number;
  text(): Promise<string>;
  /** Drops a body nobody will read, and with it the time-out that bounds reading it. */
  discard(): void;
};

/** Thrown when the time-out ran out, before or while the reply arrived. */
export class TimedOut extends Error {
  constructor() {
    super('timed out');
    this.name = 'TimedOut';
  }
}

/** Sends over fetch. The time-out also bounds reading the body, so a stalled reply cannot hang. */
export async function send(req: Outgoing): Promise<Incoming> {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, req.timeoutMs);
  let res: Response;
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
    });
  } catch (e) {
    clearTimeout(timer);
    throw expired ? new TimedOut() : e;
  }
  return {
    status: res.status,
    async text() {
      try {
        return await res.text();
      } catch (e) {
        throw expired ? new TimedOut() : e;
      } finally {
        clearTimeout(timer);
      }
    },
    discard() {
      clearTimeout(timer);
      res.body?.cancel().catch(() => undefined);
    },
  };
}
