import { Platform } from 'react-native';

/** Animations run on the native thread on the phone; the browser has no such module and warns. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
