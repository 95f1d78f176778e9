// The hours screen's saves, one at a time. Each edit is turned into its request only when its turn
// comes, from the schedule the last reply answered, so an edit made while another save runs builds
// on that save's result instead of overwriting it with the hours shown before.

import { messageOf } from '../../core/errors';
import type { MySchedule } from '../../core/records/detailer';
import type { Outgoing } from './hoursRules';

export type SaveStep<T> = {
  /** The card being saved: a day key or a date. */
  key: string;
  build: (base: MySchedule) => Outgoing<T>;
  send: (request: T) => Promise<MySchedule>;
};

export type SaveEvents = {
  /** The saved schedule every build starts from. */
  base: () => MySchedule | null;
  started: (key: string) => void;
  saved: (schedule: MySchedule) => void;
  /** A refused build or a failed request: what to tell the detailer. */
  failed: (message: string) => void;
  /** Nothing is running any more. */
  idle: () => void;
};

export type SaveQueue = {
  add: <T>(step: SaveStep<T>) => void;
  /** The screen closed: nothing more is sent and no reply is reported. */
  close: () => void;
};

export function saveQueue(events: SaveEvents): SaveQueue {
  const waiting: SaveStep<unknown>[] = [];
  let running = false;
  let closed = false;

  const next = async (): Promise<void> => {
    running = true;
    for (let step = waiting.shift(); step && !closed; step = waiting.shift()) {
      const base = events.base();
      if (!base) continue;
      const out = step.build(base);
      if ('unchanged' in out) continue;
      if ('refused' in out) {
        events.failed(out.refused);
        continue;
      }
      events.started(step.key);
      try {
        const reply = await step.send(out.send);
        if (!closed) events.saved(reply);
      } catch (e) {
        // What waited was made on top of an edit that did not stick: it is dropped with it.
        waiting.length = 0;
        if (!closed) events.failed(messageOf(e));
      }
    }
    running = false;
    if (!closed) events.idle();
  };

  return {
    add(step) {
      if (closed) return;
      waiting.push(step as SaveStep<unknown>);
      if (!running) void next();
    },
    close() {
      closed = true;
      waiting.length = 0;
    },
  };
}
