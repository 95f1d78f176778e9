import { StyleSheet } from 'react-native';

type Styles = Record<string, object>;

/**
 * `StyleSheet.create` whose styles are compiled one by one, each when first read. react-native-web
 * compiles a whole sheet into page CSS when it is created, so the modules the sign-in page loads
 * would otherwise build the rules of every view they could draw (a loading screen, an error page,
 * a busy button) before the page draws its first frame.
 */
function lazySheetOf(styles: Styles): Styles {
  const sheet: Styles = {};
  for (const key of Object.keys(styles)) {
    let made: object | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create({ [key]: styles[key]! })[key]),
    });
  }
  return sheet;
}

export const lazySheet = lazySheetOf as unknown as typeof StyleSheet.create;
