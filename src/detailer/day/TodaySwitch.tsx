import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { getTodayMode, setTodayMode } from '../../core/api/day';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { Text } from '../../core/kit';
import type { TodayMode } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { useAlive } from '../../core/useAlive';
import { modeFromReply, refusalOf, TODAY_MODE_LOOKS, TODAY_MODE_ROWS } from './todayModes';

/** Today's availability as a pill under the home's top bar, changed through a small picker. */
export function TodaySwitch() {
  const [mode, setMode] = useState<TodayMode | null>(null);
  const [open, setOpen] = useState(false);
  const [sending, setSending] = useState<TodayMode | null>(null);
  // A second row tapped in the same frame sends nothing.
  const { isRunning, run } = useBusy();
  const alive = useAlive();

  useEffect(() => {
    const load = () => {
      getTodayMode().then(
        (reply) => {
          if (alive()) setMode((was) => modeFromReply(reply.mode, was));
        },
        () => {
          // The pill keeps what it showed.
        },
      );
    };
    load();
    const stop = onAppActiveChange((active) => {
      if (active) load();
    });
    return () => {
      stop();
    };
  }, [alive]);

  const choose = async (next: TodayMode) => {
    if (isRunning()) return;
    if (next === mode) {
      setOpen(false);
      return;
    }
    await run(async () => {
      setSending(next);
      try {
        const reply = await setTodayMode(next);
        if (!alive()) return;
        setMode((was) => modeFromReply(reply.mode, was));
        setOpen(false);
        const why = refusalOf(reply.why);
        if (why) showAlert("Couldn't change that", why);
      } catch (e) {
        if (alive()) showAlert("Couldn't change that", messageOf(e));
      } finally {
        if (alive()) setSending(null);
      }
    });
  };

  if (!mode) return null;
  const look = TODAY_MODE_LOOKS[mode];

  return (
    <View style={local.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Today: ${look.label}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [local.pill, { borderColor: `${look.color}99` }, pressed && local.pressed]}
      >
        <Ionicons name={look.icon} size={16} color={look.color} />
        <Text style={local.pillText} numberOfLines={1}>
          {look.label}
        </Text>
        <Ionicons name="chevron-down" size={14} color={C.soft} />
      </Pressable>

      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={local.fill}>
          <Pressable
            style={local.fill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
          />
          <View style={local.sheet}>
            <Text style={local.sheetTitle}>Today</Text>
            {TODAY_MODE_ROWS.map((row) => {
              const rowLook = TODAY_MODE_LOOKS[row.mode];
              const current = row.mode === mode;
              return (
                <Pressable
                  key={row.mode}
                  accessibilityRole="button"
                  accessibilityLabel={row.title}
                  accessibilityState={{ selected: current, busy: sending === row.mode }}
                  disabled={sending !== null}
                  onPress={() => void choose(row.mode)}
                  style={({ pressed }) => [local.row, current && local.rowCurrent, pressed && local.pressed]}
                >
                  <Ionicons name={rowLook.icon} size={22} color={rowLook.color} />
                  <View style={local.rowText}>
                    <Text style={local.rowTitle}>{row.title}</Text>
                    <Text style={local.rowLine}>{row.line}</Text>
                  </View>
                  {sending === row.mode ? (
                    <ActivityIndicator size="small" color={C.ink} />
                  ) : current ? (
                    <Ionicons name="checkmark" size={22} color={C.ink} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  slot: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: `${C.bg}CC`,
  },
  pillText: { color: C.ink, fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: C.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 2,
    borderColor: C.accent,
    padding: S.pad,
    paddingBottom: 28,
    gap: 8,
  },
  sheetTitle: { color: C.ink, fontSize: 20, fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: S.radiusBtn },
  rowCurrent: { backgroundColor: C.cardUp },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: C.ink, fontSize: 16, fontWeight: '700' },
  rowLine: { color: C.soft, fontSize: 13, lineHeight: 18 },
});
