import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Text, styles } from '../core/kit';
import { C, S } from '../core/theme/theme';
import { releaseCloses, stripTakesDrag } from './earningsDrag';
import { NATIVE_DRIVER } from '../core/theme/motion';

type Props = {
  shown: boolean;
  /** Called once the panel has gone up and out of sight. */
  onHidden: () => void;
  children: ReactNode;
};

const height = () => Dimensions.get('window').height;

/** The earnings panel that comes down from above the home screen and is pushed back up to close. */
export function EarningsPullDown({ shown, onHidden, children }: Props) {
  const [offset] = useState(() => new Animated.Value(-height()));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: shown ? 0 : -height(),
      duration: 240,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown, offset]);

  const slideAway = useMemo(
    () => () =>
      Animated.timing(offset, { toValue: -height(), duration: 200, useNativeDriver: NATIVE_DRIVER }).start(
        () => onHidden(),
      ),
    [offset, onHidden],
  );

  const strip = useMemo(() => {
    const springBack = () =>
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => stripTakesDrag(g.dx, g.dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => (releaseCloses(g.dy, g.vy, height()) ? slideAway() : springBack()),
      onPanResponderTerminate: springBack,
    });
  }, [offset, slideAway]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable
        accessibilityLabel="Close earnings"
        style={[StyleSheet.absoluteFill, { backgroundColor: shown ? '#00000080' : 'transparent' }]}
        onPress={slideAway}
      />
      <Animated.View style={[local.panel, { transform: [{ translateY: offset }] }]}>
        <View style={local.strip} {...strip.panHandlers}>
          <View style={local.grab} />
          <View style={local.stripRow}>
            <Text style={styles.h2}>Earnings</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={slideAway} hitSlop={10}>
              <Text style={local.closeMark}>✕</Text>
            </Pressable>
          </View>
        </View>
        <View style={local.body}>{children}</View>
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, height: '100%', backgroundColor: C.bg },
  strip: { paddingTop: S.pad * 2, paddingHorizontal: S.pad, paddingBottom: S.gap, alignItems: 'stretch' },
  grab: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: C.line,
    marginBottom: 10,
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeMark: { color: C.soft, fontSize: 20, fontWeight: '700' },
  body: { flex: 1 },
});
