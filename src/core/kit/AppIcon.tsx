import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type AppIconProps = { style?: StyleProp<ImageStyle> };

/** The app's icon, scaled to fit the box its style gives. */
export function AppIcon({ style }: AppIconProps) {
  return (
    <Image
      source={require('../../../assets/icon.png')}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
