import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { getOfferStats } from '../../core/api/day';
import { getJobs, markStep } from '../../core/api/job';
import { getMyOwed, getStats } from '../../core/api/money';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { currentFix, type Fix, type LatLng } from '../../core/device/location';
import { MapView, type MapMarker, type MapViewHandle } from '../../core/device/Map';
import { darkMapStyle } from '../../core/device/mapStyle';
import { Btn, Hamburger, LoadFailed, Text, styles } from '../../core/kit';
import type { CityOfferAverage, Job, Me } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { cityLabel, zoneOfCity } from '../../core/time/cities';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { AwayCard } from './AwayCard';
import { DrivingHome } from './DrivingHome';
import { ZOOM_LOCATE, drivingJob, homeJobs, homePoint, jobPoint, mapFraming, showsOwed } from './homeRules';
import { LocationBanner } from './LocationBanner';
import { RoundBtn } from './RoundBtn';
import { SecondJobCard } from './SecondJobCard';
import { SetupChecklist } from './SetupChecklist';
import { StreakPromoBanner } from './StreakPromo';
import { TodaySwitch } from './TodaySwitch';
import { UpcomingJobCard } from './UpcomingJobCard';

export type HomeProps = {
  me: Me;
  offerCount: number;
  unreadChat: number;
  /** Raised by the shell when a job changed elsewhere. */
  refreshKey: number;
  onOpenMenu: () => void;
  onOpenOffers: () => void;
  onOpenChat: () => void;
  onOpenStats: () => void;
  onOpenOwed: () => void;
  onOpenJob: (jobId: string) => void;
  onSetSchedule: () => void;
  onOpenAccount: () => void;
  onOpenPromos: () => void;
};

const MINUTE = 60_000;

const HOME_MAP_STYLE = darkMapStyle({
  hide: ['poi', 'road', 'transit'],
  showLabels: ['administrative.locality', 'administrative.province'],
});

const ignore = () => {};

/** The detailer's landing screen: the map with the next job, money, status banners and the trip start. */
export function Home(props: HomeProps) {
  const { me, offerCount, unreadChat, refreshKey, onOpenJob } = props;
  const [position, setPosition] = useState<LatLng | null>(null);
  const [jobs, setJobs] = useState<Job[]>([]);
  // Why the jobs could not be read; an empty day is only claimed after a good load.
  const [jobsFailed, setJobsFailed] = useState<string | null>(null);
  const [averages, setAverages] = useState<CityOfferAverage[] | null>(null);
  const [back, setBack] = useState(false);
  const [, setTick] = useState(0);
  const step = useBusy();
  const map = useRef<MapViewHandle>(null);

  // Both repeat every minute from mount; failures keep what was shown and say nothing.
  const stats = useHeldLoad(getStats, { everyMs: MINUTE });
  const owed = useHeldLoad(getMyOwed, { everyMs: MINUTE });
  const alive = stats.alive;

  const loadJobs = useLatest(() =>
    getJobs().then(
      (reply) => {
        if (!alive()) return;
        setJobs(homeJobs(reply.jobs));
        setJobsFailed(null);
      },
      (e: unknown) => {
        if (alive()) setJobsFailed(messageOf(e));
      },
    ),
  );

  useEffect(() => {
    const take = (fix: Fix | null) => {
      if (fix && alive()) setPosition({ lat: fix.lat, lng: fix.lng });
    };
    currentFix().then(take, ignore);
    getOfferStats().then((reply) => alive() && setAverages(reply.byCity), ignore);
    loadJobs.current();
  }, [alive, loadJobs]);

  // The mount loads already; only later changes of the key load again. The shell mounts the home
  // again with the key it holds, which must not send a second request.
  const seenKey = useRef(refreshKey);
  useEffect(() => {
    if (refreshKey === seenKey.current) return;
    seenKey.current = refreshKey;
    loadJobs.current();
  }, [refreshKey, loadJobs]);

  // Redraws only, so the card's leave line and unlock countdown move on while the screen stays open.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), MINUTE);
    return () => clearInterval(timer);
  }, []);

  const money$ = useLatest({ stats: stats.reload, owed: owed.reload });
  useEffect(
    () =>
      onAppActiveChange((active) => {
        if (!active) return;
        void money$.current.owed();
        void money$.current.stats();
        loadJobs.current();
      }),
    [money$, loadJobs],
  );

  const driving = drivingJob(jobs);
  const next = jobs[0] ?? null;
  const second = jobs[1] ?? null;
  const zone = zoneOfCity(me.cityId);
  const home = homePoint(position, me.cityId);
  const framing = mapFraming(home, jobPoint(next));
  const balance = owed.held?.row?.balance;
  const earned = stats.held?.earnings?.thisWeek?.earned;

  const markers: MapMarker[] = jobs.flatMap((j) => {
    const point = jobPoint(j);
    return point ? [{ id: j.id, coordinate: point, title: j.address || j.service }] : [];
  });

  // Busy until the reload shows the trip started, so a second tap never sends the step again.
  const onMyWay = (job: Job) =>
    step.run(async () => {
      try {
        const fix = await currentFix().catch(() => null);
        await markStep(job.id, 'on_my_way', undefined, fix);
        await loadJobs.current();
      } catch (e) {
        if (alive()) showAlert("Couldn't send that", messageOf(e));
      }
    });

  const locate = async () => {
    const fix = await currentFix().catch(() => null);
    const point = fix ? { lat: fix.lat, lng: fix.lng } : position;
    if (!point || !alive()) return;
    setPosition(point);
    map.current?.animateCamera({ center: point, zoom: ZOOM_LOCATE });
  };

  return (
    <View style={local.screen} testID="home">
      {driving ? (
        <DrivingHome
          job={driving}
          me={me}
          onOpenJob={() => onOpenJob(driving.id)}
          onHelp={props.onOpenChat}
        />
      ) : (
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          testID="home-map"
          camera={framing}
          markers={markers}
          showsUserLocation={position !== null}
          interactive
          zoomControls
          mapStyle={HOME_MAP_STYLE}
        />
      )}

      <View style={local.overlay} pointerEvents="box-none">
        <View style={local.topBar} pointerEvents="box-none">
          <RoundBtn accessibilityLabel="Menu" onPress={props.onOpenMenu}>
            <Hamburger />
          </RoundBtn>
          <View style={local.middle} pointerEvents="box-none">
            {typeof earned === 'number' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${money(earned)} this week`}
                onPress={props.onOpenStats}
                style={({ pressed }) => [local.earnings, { opacity: pressed ? 0.8 : 1 }]}
              >
                <Text style={local.earned}>{money(earned)}</Text>
                <Text style={local.week}>this week</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={local.right} pointerEvents="box-none">
            <RoundBtn accessibilityLabel="Offers" badge={offerCount} onPress={props.onOpenOffers}>
              <Ionicons name="notifications" size={20} color={C.ink} />
            </RoundBtn>
            <RoundBtn accessibilityLabel="Chats" badge={unreadChat} onPress={props.onOpenChat}>
              <Ionicons name="chatbubble" size={19} color={C.ink} />
            </RoundBtn>
          </View>
        </View>

        {!driving ? (
          <View style={local.availability} pointerEvents="box-none">
            {me.status === 'away' && !back ? (
              <AwayCard until={me.awayUntil} onBack={() => setBack(true)} />
            ) : (
              <TodaySwitch />
            )}
          </View>
        ) : null}

        <View style={local.spacer} pointerEvents="none" />

        {!driving ? (
          <View style={local.bottom} pointerEvents="box-none">
            {position ? (
              <View style={local.locateRow} pointerEvents="box-none">
                <RoundBtn accessibilityLabel="Show where I am" onPress={() => void locate()}>
                  <Ionicons name="navigate" size={20} color={C.accent} />
                </RoundBtn>
              </View>
            ) : null}
            {/* Below the locate button the stack scrolls once it outgrows the screen, so every card
                stays reachable on a short phone; while it fits, it sits at the bottom over the map. */}
            <ScrollView style={local.stack} contentContainerStyle={local.stackContent} bounces={false}>
              <SetupChecklist onOpenAccount={props.onOpenAccount} onOpenSchedule={props.onSetSchedule} />
              {showsOwed(balance) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Owe ${money(balance)}`}
                  onPress={props.onOpenOwed}
                  style={({ pressed }) => [local.owed, { opacity: pressed ? 0.85 : 1 }]}
                >
                  <Text style={local.owedText}>Owe {money(balance)}</Text>
                </Pressable>
              ) : null}
              <LocationBanner />
              <StreakPromoBanner onOpen={props.onOpenPromos} />
              <View style={local.panel}>
                {averages && averages.length > 0 && !next ? (
                  <View style={local.averages}>
                    <Text style={styles.section}>Avg. offer per city</Text>
                    {averages.map((a, i) => (
                      <View key={`${a.city}-${i}`} style={local.averageRow}>
                        <Text style={styles.body}>{cityLabel(a.city)}</Text>
                        <Text style={local.averageMoney}>{money(a.avg)}</Text>
                      </View>
                    ))}
                  </View>
                ) : null}
                {next ? (
                  <>
                    <UpcomingJobCard
                      job={next}
                      zone={zone}
                      busy={step.busy}
                      onPress={() => onOpenJob(next.id)}
                      onOnMyWay={() => void onMyWay(next)}
                    />
                    {second ? <SecondJobCard job={second} onPress={() => onOpenJob(second.id)} /> : null}
                  </>
                ) : jobsFailed ? (
                  <LoadFailed text={jobsFailed} onRetry={() => loadJobs.current()} />
                ) : me.status === 'onboarding' ? (
                  <Text style={[styles.body, local.centred]}>
                    {"Your application is in. We'll text you once you're approved for jobs."}
                  </Text>
                ) : (
                  <Btn label="Set Schedule" tone="blue" onPress={props.onSetSchedule} />
                )}
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  overlay: { ...StyleSheet.absoluteFill, paddingTop: S.pad * 1.5 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: S.pad, gap: S.gap },
  middle: { flex: 1, alignItems: 'center' },
  right: { flexDirection: 'row', gap: S.gap },
  earnings: {
    alignItems: 'center',
    backgroundColor: `${C.bg}E6`,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  earned: { color: C.ok, fontSize: 17, fontWeight: '800' },
  week: { color: C.soft, fontSize: 11, textTransform: 'lowercase' },
  availability: { paddingHorizontal: S.pad, paddingTop: S.gap, alignItems: 'stretch' },
  spacer: { flex: 1 },
  // Never taller than the space under the top bar: past that the stack scrolls instead of leaving the screen.
  bottom: { gap: 8, flexShrink: 1 },
  stack: { flexGrow: 0, flexShrink: 1 },
  stackContent: { gap: 8 },
  locateRow: { alignItems: 'flex-end', paddingHorizontal: S.pad },
  owed: {
    marginHorizontal: S.pad,
    backgroundColor: C.bad,
    borderRadius: 999,
    paddingVertical: 10,
    alignItems: 'center',
  },
  owedText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  panel: {
    backgroundColor: `${C.bg}EB`,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: S.pad,
    gap: S.gap,
  },
  averages: { gap: 6 },
  averageRow: { flexDirection: 'row', justifyContent: 'space-between' },
  averageMoney: { color: C.ok, fontSize: 16, fontWeight: '700' },
  centred: { textAlign: 'center' },
});
