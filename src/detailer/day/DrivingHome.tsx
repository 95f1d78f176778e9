import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { markStep } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { openInMaps } from '../../core/device/location';
import { Text } from '../../core/kit';
import type { Job, Me } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { ArrivalQuestion } from './ArrivalQuestion';
import { ArrivedButton } from './ArrivedButton';
import { tellQuarvoCanceled } from './canceledNotice';
import { MapButtons } from './MapButtons';
import { NavMap } from './NavMap';
import { TimeLeft, TurnBanner } from './TurnBanner';
import { useFollow, useNavigation } from './useNavigation';
import { useAlive } from '../../core/useAlive';

export type DrivingHomeProps = {
  job: Job;
  me: Me;
  onOpenJob: () => void;
  onHelp: () => void;
};

/** The home's top bar (padding and its 44-point buttons) lies over this view. */
const TOP_BAR_SPACE = S.pad * 1.5 + 44 + S.gap;

/** "Customer · Vehicle · Service", whichever the job has. */
export function tripLine(job: Pick<Job, 'customerName' | 'vehicle' | 'service'>): string {
  return [job.customerName, job.vehicle, job.service]
    .filter((p) => typeof p === 'string' && p !== '')
    .join(' · ');
}

/** The home while driving to a job: the follow map, the next turn, time left and the arrival. */
export function DrivingHome({ job, me, onOpenJob, onHelp }: DrivingHomeProps) {
  const nav = useNavigation(job, me);
  const { follow, setFollow } = useFollow();
  const [asking, setAsking] = useState(false);
  const arriving = useBusy();
  // The job screen takes the home's place; arrived stays set so nothing is sent twice.
  const [arrived, setArrived] = useState(false);
  const busy = arriving.busy;
  const alive = useAlive();

  const arrive = async (reason?: string) => {
    if (arrived) return;
    await arriving.run(async () => {
      try {
        await markStep(job.id, 'arrived', reason);
        setArrived(true);
        onOpenJob();
      } catch (e) {
        if (alive()) showAlert("Couldn't mark you arrived", messageOf(e));
      }
    });
  };

  const onArrived = (reason?: string) => {
    if (reason || nav.near) void arrive(reason);
    else setAsking(true);
  };

  const onCustomerCanceled = async () => {
    await tellQuarvoCanceled(job);
    onHelp();
  };

  const line = tripLine(job);

  return (
    <View style={StyleSheet.absoluteFill} testID="driving-view">
      <NavMap job={job} nav={nav} follow={follow} setFollow={setFollow} />
      <View style={local.overlay} pointerEvents="box-none">
        <TurnBanner job={job} nav={nav} />
        <View style={local.spacer} pointerEvents="none" />
        <MapButtons
          follow={follow}
          onRecenter={() => setFollow(true)}
          onArrived={onArrived}
          onCustomerCanceled={() => void onCustomerCanceled()}
          onSupport={onHelp}
        />
        <View style={local.panel}>
          <View style={local.card}>
            <View style={local.timeRow}>
              <TimeLeft nav={nav} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Job details"
                onPress={onOpenJob}
                style={({ pressed }) => [local.details, { opacity: pressed ? 0.8 : 1 }]}
              >
                <Text style={local.detailsText}>Job details</Text>
              </Pressable>
            </View>
            {line ? (
              <Text style={local.line} numberOfLines={1}>
                {line}
              </Text>
            ) : null}
            {nav.near ? <ArrivedButton busy={busy} onPress={() => void arrive()} /> : null}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Open in Google Maps for voice & traffic"
              onPress={() => void openInMaps(job)}
              style={({ pressed }) => [local.mapsLink, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Text style={local.mapsText}>Open in Google Maps for voice & traffic</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <ArrivalQuestion
        visible={asking}
        onAnswer={(reason) => void arrive(reason)}
        onClose={() => setAsking(false)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, paddingTop: TOP_BAR_SPACE, gap: S.gap },
  spacer: { flex: 1 },
  panel: {
    backgroundColor: `${C.bg}EB`,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: S.pad,
  },
  card: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.accent,
    padding: S.pad,
    gap: S.gap,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  details: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  detailsText: { color: C.ink, fontSize: 14, fontWeight: '700' },
  line: { color: C.soft, fontSize: 14 },
  mapsLink: { alignSelf: 'center', paddingVertical: 4 },
  mapsText: { color: C.accent, fontSize: 13, fontWeight: '600' },
});
