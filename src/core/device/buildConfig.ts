import Constants from 'expo-constants';

import { settingsObject, type BuildExtra } from './buildConfig.types';

export type { BuildExtra } from './buildConfig.types';

export const buildExtra: BuildExtra = settingsObject(Constants.expoConfig?.extra);
