/**
 * The icon font by the name the icon set draws with, taken from its file rather than from the icon
 * set: the set's component and glyph map (and react-native-web's touchables its button brings)
 * would weigh on the sign-in page's start-up in the browser, and that page draws no icon.
 */
export const ICON_FONT: Record<string, number> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
