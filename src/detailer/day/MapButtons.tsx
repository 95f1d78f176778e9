import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text } from '../../core/kit';
import { C, S } from '../../core/theme/theme';

/** The reasons the help sheet can send with an arrival. */
export type ArrivalReason = 'GPS is wrong' | 'Location changed' | 'Other';

export type HelpButtonProps = {
  onArrived: (reason?: ArrivalReason) => void;
  onCustomerCanceled: () => void;
  onSupport: () => void;
};

export type RecenterButtonProps = { follow: boolean; onPress: () => void };

export type MapButtonsProps = HelpButtonProps & { follow: boolean; onRecenter: () => void };

type IconName = keyof typeof Ionicons.glyphMap;
type Page = 'main' | 'arrived' | 'cant';
type Action = { kind: 'support' } | { kind: 'canceled' } | { kind: 'arrived'; reason?: ArrivalReason };
type Row = {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  to: { page: Page } | { action: Action };
};

/** Runs the chosen action only after the sheet has slid away. */
const ACTION_DELAY_MS = 350;

const PAGES: Record<Page, { title?: string; rows: Row[] }> = {
  main: {
    rows: [
      {
        icon: 'flag',
        color: C.ok,
        title: "I've arrived",
        subtitle: "Tell the customer you're here",
        to: { page: 'arrived' },
      },
      {
        icon: 'close-circle',
        color: C.bad,
        title: "Can't make it",
        subtitle: 'Customer canceled, or need to be taken off',
        to: { page: 'cant' },
      },
      {
        icon: 'chatbubbles',
        color: C.accent,
        title: 'Quarvo Support',
        subtitle: 'Message us — we answer right away',
        to: { action: { kind: 'support' } },
      },
    ],
  },
  cant: {
    title: "Can't make it",
    rows: [
      {
        icon: 'person-remove',
        color: C.warn,
        title: 'Customer canceled',
        subtitle: "Tells Quarvo — the job isn't re-offered",
        to: { action: { kind: 'canceled' } },
      },
      {
        icon: 'chatbubbles',
        color: C.bad,
        title: 'Take me off this job',
        subtitle: 'Message Quarvo Support',
        to: { action: { kind: 'support' } },
      },
    ],
  },
  arrived: {
    title: "I've arrived",
    rows: [
      {
        icon: 'checkmark-circle',
        color: C.ok,
        title: "I'm here",
        subtitle: 'At the address on the job',
        to: { action: { kind: 'arrived' } },
      },
      {
        icon: 'navigate-circle',
        color: C.warn,
        title: 'GPS is wrong',
        subtitle: "I'm here, the map just doesn't show it",
        to: { action: { kind: 'arrived', reason: 'GPS is wrong' } },
      },
      {
        icon: 'location',
        color: C.warn,
        title: 'Location changed',
        subtitle: 'The customer moved the car somewhere else',
        to: { action: { kind: 'arrived', reason: 'Location changed' } },
      },
      {
        icon: 'ellipsis-horizontal-circle',
        color: C.soft,
        title: 'Other',
        subtitle: 'Quarvo will see this was marked by hand',
        to: { action: { kind: 'arrived', reason: 'Other' } },
      },
    ],
  },
};

/** Help and recenter over the map; the gap between them lets touches through to the map. */
export function MapButtons({ follow, onRecenter, ...help }: MapButtonsProps) {
  return (
    <View style={local.buttons} pointerEvents="box-none">
      <HelpButton {...help} />
      <RecenterButton follow={follow} onPress={onRecenter} />
    </View>
  );
}

export function RecenterButton({ follow, onPress }: RecenterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Recenter"
      onPress={onPress}
      style={({ pressed }) => [
        local.pill,
        local.recenter,
        { borderColor: follow ? C.line : C.accent, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Ionicons name={follow ? 'navigate' : 'locate'} size={20} color={C.accent} />
      {follow ? null : <Text style={local.recenterText}>Recenter</Text>}
    </Pressable>
  );
}

/** The "Help" pill and its sheet: arrived (with a reason), can't make it, or support. */
export function HelpButton({ onArrived, onCustomerCanceled, onSupport }: HelpButtonProps) {
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState<Page>('main');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    setOpen(false);
    setPage('main');
  };

  const run = (action: Action) => {
    close();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (action.kind === 'support') onSupport();
      else if (action.kind === 'canceled') onCustomerCanceled();
      else if (action.reason) onArrived(action.reason);
      else onArrived();
    }, ACTION_DELAY_MS);
  };

  const shown = PAGES[page];

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [local.pill, local.help, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Ionicons name="help-buoy" size={20} color={C.ink} />
        <Text style={local.helpText}>Help</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={local.backdrop} accessibilityLabel="Close help" onPress={close}>
          {/* The sheet swallows its own taps so only the darkened area closes it. */}
          <Pressable style={local.sheet} onPress={() => {}} accessible={false} testID="help-sheet">
            {shown.title ? <Text style={local.sheetTitle}>{shown.title}</Text> : null}
            {shown.rows.map((row) => (
              <HelpRow
                key={row.title}
                row={row}
                onPress={() => ('page' in row.to ? setPage(row.to.page) : run(row.to.action))}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={page === 'main' ? 'Cancel' : 'Back'}
              onPress={() => (page === 'main' ? close() : setPage('main'))}
              style={({ pressed }) => [local.textBtn, { opacity: pressed ? 0.7 : 1 }]}
            >
              <Text style={local.textBtnLabel}>{page === 'main' ? 'Cancel' : 'Back'}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

function HelpRow({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed ? { backgroundColor: C.cardUp } : null]}
    >
      <View style={[local.rowIcon, { backgroundColor: `${row.color}22` }]}>
        <Ionicons name={row.icon} size={22} color={row.color} />
      </View>
      <View style={local.rowText}>
        <Text style={local.rowTitle}>{row.title}</Text>
        <Text style={local.rowSubtitle}>{row.subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.soft} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: S.pad,
  },
  pill: {
    height: 48,
    minWidth: 48,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    backgroundColor: `${C.bg}E6`,
    borderWidth: 1,
  },
  help: { borderColor: C.line },
  helpText: { color: C.ink, fontSize: 15, fontWeight: '700' },
  recenter: { alignSelf: 'flex-end' },
  recenterText: { color: C.accent, fontSize: 15, fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: '#000000CC', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: C.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: S.pad,
    paddingBottom: S.pad * 2,
    gap: 4,
  },
  sheetTitle: {
    color: C.soft,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.gap, padding: 10, borderRadius: S.radius },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowTitle: { color: C.ink, fontSize: 16, fontWeight: '700' },
  rowSubtitle: { color: C.soft, fontSize: 13 },
  textBtn: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24, marginTop: 4 },
  textBtnLabel: { color: C.soft, fontSize: 16, fontWeight: '700' },
});
