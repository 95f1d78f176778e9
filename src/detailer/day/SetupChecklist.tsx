import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { getSetup, saveKit } from '../../core/api/day';
import { getSchedule, setWeek } from '../../core/api/hours';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { requestBackgroundLocationPermission } from '../../core/device/backgroundLocation';
import { openSettings } from '../../core/device/links';
import {
  getBackgroundPermission,
  getForegroundPermission,
  requestForegroundPermission,
} from '../../core/device/location';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '../../core/device/notificationPermission';
import { registerForPush, type PushRegistration } from '../../core/device/push';
import { BLUE, Btn, Text } from '../../core/kit';
import type { WeekHours } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import {
  doneCount,
  kitSaveLabel,
  leftLine,
  openItems,
  SETUP_ITEMS,
  setupDone,
  tapTooSoon,
  weekRows,
  type SetupDone,
  type SetupItem,
} from './setupRules';
import { useAlive } from '../../core/useAlive';

const LIGHT_BLUE = '#93C5FD';

export type SetupChecklistProps = {
  onOpenAccount: () => void;
  onOpenSchedule: () => void;
};

async function openAppSettings(): Promise<void> {
  try {
    await openSettings();
  } catch {
    // The settings page refused to open; the row stays open for another try.
  }
}

/** What a new detailer still has to set up, and a sheet that fixes each item. */
export function SetupChecklist({ onOpenAccount, onOpenSchedule }: SetupChecklistProps) {
  const [done, setDone] = useState<SetupDone | null>(null);
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<'list' | 'kit'>('list');
  const [week, setHeldWeek] = useState<WeekHours | null>(null);
  const [water, setWater] = useState(false);
  const [power, setPower] = useState(false);
  // One fix at a time: a second tap while a permission or the hours load runs sends nothing more.
  const { isBusy, isRunning, run } = useBusy();
  const saving = isBusy('save');
  const openedAt = useRef(0);
  const alive = useAlive();

  const load = useCallback(() => {
    return Promise.all([getSetup(), getNotificationPermission(), getBackgroundPermission()]).then(
      ([setup, notifications, background]) => {
        if (alive()) setDone(setupDone(setup, notifications.granted, background.granted));
      },
      () => {
        // The card keeps the states of the last good load.
      },
    );
  }, [alive]);

  useEffect(() => {
    void load();
    const stop = onAppActiveChange((active) => {
      if (active) void load();
    });
    return () => {
      stop();
    };
  }, [load]);

  const close = () => {
    setOpen(false);
    setView('list');
    setHeldWeek(null);
  };

  const fixNotifications = async () => {
    try {
      const before = await getNotificationPermission();
      if (!before.granted && before.canAskAgain) await requestNotificationPermission();
      else if (!before.granted) await openAppSettings();
    } catch {
      // A permission call that fails leaves the item as the reload finds it.
    }
    const result: PushRegistration = await registerForPush().catch((e: unknown) => ({
      ok: false as const,
      why: messageOf(e),
    }));
    if (!result.ok) {
      const granted = await getNotificationPermission().then(
        (p) => p.granted,
        () => false,
      );
      if (!alive()) {
        // Gone while registering: nothing to say.
      } else if (result.unsupported) {
        // Not a fault to report: this platform cannot take pushes, and says so plainly.
        showAlert('No notifications here', result.why);
      } else if (granted) {
        showAlert(
          "Couldn't connect notifications",
          `${result.why || 'Unknown error'}\n\nSend a screenshot of this to Quarvo Support.`,
        );
      }
    }
    await load();
  };

  const fixLocation = async () => {
    try {
      const foreground = await getForegroundPermission();
      if (!foreground.granted) await requestForegroundPermission();
    } catch {
      // Asking for background location below still finds out where things stand.
    }
    const granted = await requestBackgroundLocationPermission().catch(() => false);
    if (!granted) await openAppSettings();
    await load();
  };

  const fixHours = async () => {
    try {
      const schedule = await getSchedule();
      if (alive()) setHeldWeek(schedule.week ?? {});
    } catch {
      if (!alive()) return;
      close();
      onOpenSchedule();
    }
  };

  const runFix = (work: () => Promise<void>) => void run(work, 'fix');

  const fix = (item: SetupItem) => {
    if (tapTooSoon(openedAt.current) || isRunning('fix')) return;
    switch (item.key) {
      case 'notifications':
        runFix(fixNotifications);
        return;
      case 'location':
        runFix(fixLocation);
        return;
      case 'hours':
        runFix(fixHours);
        return;
      case 'kit':
        setView('kit');
        return;
      default:
        close();
        onOpenAccount();
    }
  };

  const save = (send: () => Promise<unknown>) =>
    run(async () => {
      try {
        await send();
        if (!alive()) return;
        setView('list');
        setHeldWeek(null);
        void load();
      } catch (e) {
        if (alive()) showAlert("Couldn't save that", messageOf(e));
      }
    }, 'save');

  if (!done) return null;
  const left = openItems(done);
  if (left.length === 0) return null;

  const openSheet = () => {
    openedAt.current = Date.now();
    setView('list');
    setHeldWeek(null);
    setOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finish setting up"
        onPress={openSheet}
        style={({ pressed }) => [local.card, pressed && local.pressed]}
      >
        <View style={local.cardTop}>
          <View style={local.ring}>
            <Text style={local.ringText}>{`${doneCount(done)}/${SETUP_ITEMS.length}`}</Text>
          </View>
          <View style={local.grow}>
            <Text style={local.title}>Finish setting up</Text>
            <Text style={local.soft} numberOfLines={2}>{`Next: ${left[0].short}`}</Text>
          </View>
          <View style={local.chip}>
            <Text style={local.chipText}>Finish</Text>
          </View>
        </View>
        <View style={local.dots}>
          {SETUP_ITEMS.map((item) =>
            done[item.key] ? (
              <View key={item.key} style={[local.dot, local.dotDone]} testID={`setup-dot-${item.key}-done`}>
                <Ionicons name="checkmark" size={14} color={C.ok} />
              </View>
            ) : (
              <View key={item.key} style={[local.dot, local.dotOpen]} testID={`setup-dot-${item.key}-open`}>
                <Ionicons name={item.icon} size={14} color={LIGHT_BLUE} />
              </View>
            ),
          )}
        </View>
      </Pressable>

      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={local.backdrop}>
          <Pressable
            style={local.grow}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
          />
          <View style={local.sheet}>
            <ScrollView contentContainerStyle={local.sheetContent}>
              {week ? (
                <HoursView
                  week={week}
                  saving={saving}
                  onConfirm={() => void save(() => setWeek(week))}
                  onChange={() => {
                    close();
                    onOpenSchedule();
                  }}
                  onBack={() => setHeldWeek(null)}
                />
              ) : view === 'kit' ? (
                <View style={local.view}>
                  <Text style={local.sheetTitle}>Water and power</Text>
                  <Text style={local.soft}>
                    Some customers can&apos;t give us a tap or an outlet. Tick what you bring to every job.
                  </Text>
                  <KitRow
                    label="I bring my own water (a tank)"
                    on={water}
                    onPress={() => setWater((v) => !v)}
                  />
                  <KitRow
                    label="I bring my own power (a generator)"
                    on={power}
                    onPress={() => setPower((v) => !v)}
                  />
                  <Btn
                    label={kitSaveLabel(saving, water, power)}
                    disabled={saving}
                    onPress={() => void save(() => saveKit(water, power))}
                  />
                  <Btn label="Back" tone="ghost" onPress={() => setView('list')} />
                </View>
              ) : (
                <View style={local.view}>
                  <Text style={local.sheetTitle}>Finish setting up</Text>
                  <Text style={local.soft}>{leftLine(left.length)}</Text>
                  {SETUP_ITEMS.map((item) => (
                    <SetupRow key={item.key} item={item} done={done[item.key]} onPress={() => fix(item)} />
                  ))}
                </View>
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

function SetupRow({ item, done, onPress }: { item: SetupItem; done: boolean; onPress: () => void }) {
  if (done) {
    return (
      <View style={local.row} accessibilityLabel={`${item.title}, done`}>
        <View style={[local.rowIcon, local.dotDone]}>
          <Ionicons name="checkmark" size={18} color={C.ok} />
        </View>
        <Text style={[local.rowTitle, local.struck]}>{item.title}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed && local.pressed]}
    >
      <View style={[local.rowIcon, local.dotOpen]}>
        <Ionicons name={item.icon} size={18} color={LIGHT_BLUE} />
      </View>
      <View style={local.grow}>
        <Text style={local.rowTitle}>{item.title}</Text>
        <Text style={local.soft}>{item.why}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.soft} />
    </Pressable>
  );
}

function KitRow({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={({ pressed }) => [local.kitRow, on && local.kitRowOn, pressed && local.pressed]}
    >
      <Ionicons name={on ? 'checkbox' : 'square-outline'} size={22} color={on ? C.accent : C.soft} />
      <Text style={local.body}>{label}</Text>
    </Pressable>
  );
}

type HoursViewProps = {
  week: WeekHours;
  saving: boolean;
  onConfirm: () => void;
  onChange: () => void;
  onBack: () => void;
};

function HoursView({ week, saving, onConfirm, onChange, onBack }: HoursViewProps) {
  const rows = weekRows(week);
  const any = rows.some((r) => r.hours !== null);
  return (
    <View style={local.view}>
      <Text style={local.sheetTitle}>Your working hours</Text>
      <Text style={local.soft}>
        The earliest and latest a job can start. You only get offers inside these.
      </Text>
      {rows.map((r) => (
        <View key={r.key} style={local.dayRow}>
          <Text style={local.body}>{r.day}</Text>
          {r.hours ? <Text style={local.body}>{r.hours}</Text> : <Text style={local.off}>Off</Text>}
        </View>
      ))}
      {any ? (
        <Btn label={saving ? 'Saving…' : 'Confirm these hours'} disabled={saving} onPress={onConfirm} />
      ) : null}
      <Btn label="Change my hours" tone="ghost" onPress={onChange} />
      <Btn label="Back" tone="ghost" onPress={onBack} />
    </View>
  );
}

const local = StyleSheet.create({
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  card: {
    backgroundColor: `${C.bg}EE`,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: `${BLUE}66`,
    padding: 14,
    gap: 12,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { color: C.ink, fontSize: 13, fontWeight: '800' },
  title: { color: C.ink, fontSize: 16, fontWeight: '800' },
  soft: { color: C.soft, fontSize: 13, lineHeight: 18 },
  chip: { backgroundColor: BLUE, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: `${C.ok}26` },
  dotOpen: { backgroundColor: `${BLUE}26` },
  backdrop: { flex: 1, backgroundColor: '#000000CC' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: C.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 1,
    borderColor: C.line,
  },
  sheetContent: { padding: S.pad, paddingBottom: 32 },
  view: { gap: 10 },
  sheetTitle: { color: C.ink, fontSize: 20, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { color: C.ink, fontSize: 15, fontWeight: '700' },
  struck: { color: C.soft, textDecorationLine: 'line-through', flex: 1 },
  body: { color: C.ink, fontSize: 15 },
  off: { color: C.faint, fontSize: 15 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  kitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
  },
  kitRowOn: { backgroundColor: C.accentSoft, borderColor: C.accent },
});
