import { Platform } from 'react-native';

/** The system and its version as failure reports name them: on Android the API level, "android 34". */
export function platformText(): string {
  return `${Platform.OS} ${Platform.Version}`;
}
