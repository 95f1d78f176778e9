import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` for the views the app starts with. The phone's sheets are plain objects; the
 * browser compiles each style into page CSS, and lazySheet.web.ts does that on a style's first use.
 */
export const lazySheet: typeof StyleSheet.create = StyleSheet.create;
