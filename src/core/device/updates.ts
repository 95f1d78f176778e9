import * as Updates from 'expo-updates';

import { EMBEDDED, type UpdateService } from './updates.types';

export type { UpdateCheck, UpdateService } from './updates.types';

export const updates: UpdateService = {
  get enabled() {
    return Updates.isEnabled;
  },
  async check() {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return { available: false };
    const id = result.manifest?.id;
    return { available: true, id: typeof id === 'string' && id ? id : null };
  },
  async fetch() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  async reload() {
    await Updates.reloadAsync();
  },
  runningVersion() {
    // An embedded launch runs the build's own script even though it has an update id too.
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return EMBEDDED;
    return Updates.updateId;
  },
};
