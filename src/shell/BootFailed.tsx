import { StyleSheet, View } from 'react-native';

import { Btn } from '../core/kit/Btn';
import { ErrorNote } from '../core/kit/ErrorNote';
import { Text } from '../core/kit/Text';
import { styles as kit } from '../core/kit/styles';
import { C, S } from '../core/theme/theme';

type Props = { message: string; onRetry: () => void };

/** The page shown when the stored sign-in could not be checked. */
export function BootFailed({ message, onRetry }: Props) {
  return (
    <View style={local.screen}>
      <Text style={kit.h1}>Can&apos;t reach Quarvo</Text>
      <ErrorNote text={message} />
      <Btn label="Try again" onPress={onRetry} />
    </View>
  );
}

const local = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: C.bg,
    justifyContent: 'center',
    padding: S.pad * 1.5,
    gap: S.gap * 1.5,
  },
});
