import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { distanceText, milesText, stepIcon, type NavState } from './navRules';

type IconName = keyof typeof Ionicons.glyphMap;

const BANNER_GREEN = '#0F5132';

/** Points the detailer to the maps-app link shown under the trip card. */
export const NO_ROUTE_LINE = "Couldn't get directions. Tap “Open in Google Maps” below.";

export type TurnBannerProps = {
  job: Pick<Job, 'address'>;
  nav: Pick<NavState, 'step' | 'then' | 'toStep' | 'failed'>;
};

/** The next manoeuvre: its arrow, how far, what to do, and the one after it. */
export function TurnBanner({ job, nav }: TurnBannerProps) {
  const { step, then } = nav;
  const below = step?.instruction || (nav.failed ? NO_ROUTE_LINE : job.address || null);
  return (
    <View style={local.wrap} pointerEvents="box-none" testID="turn-banner">
      <View style={local.panel}>
        <Ionicons name={stepIcon(step) as IconName} size={44} color="#FFFFFF" />
        <View style={local.lines}>
          <Text style={local.distance}>{distanceText(nav.toStep, nav.failed)}</Text>
          {below ? (
            <Text style={local.instruction} numberOfLines={2}>
              {below}
            </Text>
          ) : null}
        </View>
      </View>
      {then && step?.type !== 'arrive' ? (
        <View style={local.chip} testID="turn-then">
          <Text style={local.thenWord}>Then</Text>
          <Ionicons name={stepIcon(then) as IconName} size={16} color={C.ink} />
          <Text style={local.thenText} numberOfLines={1}>
            {then.instruction}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export type TimeLeftProps = { nav: Pick<NavState, 'leftMin' | 'leftM' | 'arrive'> };

/** Minutes left, then the miles and the arrival clock, each only when known. */
export function TimeLeft({ nav }: TimeLeftProps) {
  const miles = nav.leftM != null ? `${milesText(nav.leftM)} mi` : '';
  const arrive = nav.arrive ? ' · arrive ' + nav.arrive : '';
  return (
    <View style={local.timeLeft}>
      <Text style={local.minutes}>{nav.leftMin != null ? `${nav.leftMin} min` : '—'}</Text>
      {/* Wraps rather than cuts: the arrival clock at its end is the figure most looked for. */}
      <Text style={styles.soft}>{miles + arrive}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  wrap: { paddingHorizontal: S.pad, gap: 6, alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    backgroundColor: BANNER_GREEN,
    borderRadius: S.radius + 4,
    paddingHorizontal: S.pad,
    paddingVertical: 14,
  },
  lines: { flex: 1 },
  distance: { color: '#FFFFFF', fontSize: 30, fontWeight: '900' },
  instruction: { color: '#FFFFFFE6', fontSize: 17, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 280,
    backgroundColor: `${C.bg}E6`,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  thenWord: { color: C.soft, fontSize: 13, fontWeight: '700' },
  thenText: { color: C.ink, fontSize: 13, flexShrink: 1 },
  timeLeft: { flex: 1 },
  minutes: { color: C.ok, fontSize: 26, fontWeight: '900' },
});
