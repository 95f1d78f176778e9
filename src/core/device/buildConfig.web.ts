import { settingsObject, type BuildExtra } from './buildConfig.types';

export type { BuildExtra } from './buildConfig.types';

// babel-preset-expo writes the public app config into web files as JSON text in place of
// `process.env.APP_MANIFEST`; reading it here spares the start-up script expo-constants. A build
// made without the preset leaves it unset, so every shape is taken as it may come.
function appConfig(): unknown {
  const manifest: unknown = typeof process === 'undefined' ? undefined : process.env.APP_MANIFEST;
  if (typeof manifest !== 'string') return manifest;
  try {
    return JSON.parse(manifest) as unknown;
  } catch {
    return undefined;
  }
}

export const buildExtra: BuildExtra = settingsObject(settingsObject(appConfig()).extra);
