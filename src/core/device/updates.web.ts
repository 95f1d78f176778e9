import { EMBEDDED, type UpdateService } from './updates.types';

export type { UpdateCheck, UpdateService } from './updates.types';

// A page is updated by loading it again; there is no update service to ask.
export const updates: UpdateService = {
  enabled: false,
  async check() {
    return { available: false };
  },
  async fetch() {
    return { isNew: false };
  },
  async reload() {},
  runningVersion() {
    return EMBEDDED;
  },
};
