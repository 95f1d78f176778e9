import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { AppIconProps } from './AppIcon';

export type { AppIconProps };

// A plain image element: react-native-web's Image, with its loader, is weight the first screen
// does not need for one picture.
const uri = Asset.fromModule(require('../../../assets/icon.png')).uri;

/** The app's icon, scaled to fit the box its style gives. */
export function AppIcon({ style }: AppIconProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[flat, styles.box]}>
      <img src={uri} alt="" draggable={false} style={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
