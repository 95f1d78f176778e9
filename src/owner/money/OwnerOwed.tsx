/*
 * Draws the owners' board as one SectionList of tagged items. `loadOwed` merges board, pending
 * settlements and payouts into held data; a memo turns that into three sections, top, bad rows and
 * foot, and renderItem picks the view by kind. The first good board also starts the gas load,
 * which runs beside it and fills in later. Cards and details get the same `reload`, so a change
 * goes to the server and comes back through the load. The order of the sections matters, since the
 * jump to the stolen part goes by index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { getGasMoney, getOwed, getPayoutBoard, getPendingSettlements } from '../../core/api/ownerMoney';
import {
  Empty,
  ErrorNote,
  JobCard,
  Loading,
  PersonAvatar,
  SectionLabel,
  Text,
  pullToRefresh,
  styles,
} from '../../core/kit';
import type { OwedRow, PayoutRow, PendingSettlement } from '../../core/records/money';
import type { GasMoney } from '../../core/records/ownerMoney';
import { sumDollars } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest, type HeldCache } from '../../core/useHeldLoad';
import { DetailerDetail, GasList } from './DetailerDetail';
import { AtRiskCard, CustomersOweList, OwedStatusPill, WriteOffList } from './OwedCases';
import {
  NOTHING_YET,
  STOLEN,
  ageColor,
  badSums,
  caseLine,
  cityWords,
  loadOwed,
  peopleText,
  rowKey,
  splitRows,
  unpaidCount,
  unpaidItemsText,
  type OwedData,
} from './owedRules';
import { PayoutCard, PendingCard } from './PayoutCards';

/**
 * One entry of the list. `kind` chooses the view and narrows the other fields; `key` has to be
 * unique across the list, hence the prefixes p-, o- and r- put before ids. Kinds such as total,
 * atRisk and stolen carry no data because renderItem reads theirs from the component.
 */
type Item =
  | { kind: 'error'; key: string; text: string }
  | { kind: 'label'; key: string; text: string }
  | { kind: 'pending'; key: string; item: PendingSettlement }
  | { kind: 'payout'; key: string; row: PayoutRow }
  | { kind: 'total'; key: string }
  | { kind: 'atRisk'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'row'; key: string; row: OwedRow }
  | { kind: 'stolen'; key: string }
  | { kind: 'foot'; key: string };

const BOARD = 'board';
/**
 * Used until the gas load answers, so the rows and the gas list get empty arrays instead of
 * undefined.
 */
const NO_GAS: GasMoney = { gas: [], split60: [] };
// The stolen section is the second; its header sits at its top.
const STOLEN_SECTION = 1;

/** The owners' board of money between the company and its detailers. */
export function OwnerOwed() {
  const [gasOn, setGasOn] = useState(false);
  // Holds a row's key and not the row, so after a reload the open detail finds its new figures
  // under the same key. A single value also means opening one row closes another.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<Item>>(null);

  // With a null key nothing is asked for; gasOn gives it a key and so begins the load.
  const gas = useHeldLoad(() => getGasMoney(), { key: gasOn ? 'gas' : null });
  // A ref to the newest values lets startGas keep one identity and still see the current gasOn and
  // reload, not those of the render that made it.
  const gasLatest = useLatest({ gasOn, reload: gas.reload });
  const startGas = useCallback(() => {
    // The first good board turns the gas load on; later ones reload it, unawaited.
    if (gasLatest.current.gasOn) void gasLatest.current.reload();
    else setGasOn(true);
  }, [gasLatest]);

  // The lazy initial value makes one Map for the life of the screen. The hook keeps its data in it
  // and the loader below reads the same Map, which is how a load sees what came before.
  const [cache] = useState<HeldCache<OwedData>>(() => new Map());
  const owed = useHeldLoad(
    () =>
      // Each load builds on what is held, so a failed part keeps its last good data.
      loadOwed(cache.get(BOARD) ?? NOTHING_YET, {
        getOwed,
        getPendingSettlements,
        getPayoutBoard,
        onBoard: startGas,
      }),
    { key: BOARD, cache },
  );
  const data = owed.held ?? NOTHING_YET;
  const reload = owed.reload;

  const gasData = gas.held ?? NO_GAS;
  const gasList = gasData.gas ?? [];
  const split60 = gasData.split60 ?? [];

  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  const { board, pending, payouts, error } = data;
  // A bare `?? []` would make a new array on each render while there is no board and rerun the
  // memos that depend on it.
  const rows = useMemo(() => board?.rows ?? [], [board]);
  const { good, bad } = useMemo(() => splitRows(rows), [rows]);
  const sums = useMemo(() => badSums(bad), [bad]);

  const sections = useMemo(() => {
    const top: Item[] = [];
    if (error) top.push({ kind: 'error', key: 'error', text: error });
    if (pending && pending.length > 0) {
      top.push({ kind: 'label', key: 'l-pending', text: `Waiting on you · ${pending.length}` });
      for (const p of pending) top.push({ kind: 'pending', key: `p-${p.paymentId}`, item: p });
    }
    if (payouts.length > 0) {
      const sum = sumDollars(payouts.map((r) => r.toSend));
      top.push({ kind: 'label', key: 'l-payouts', text: `You owe the crew · ${money(sum)}` });
      for (const r of payouts) top.push({ kind: 'payout', key: `o-${r.detailerId}`, row: r });
    }
    top.push({ kind: 'total', key: 'total' });
    if (board?.atRisk) top.push({ kind: 'atRisk', key: 'atRisk' });
    // Three cases: no rows gives the empty note, some good rows give the label and their cards,
    // and rows that are all bad give neither here, since the stolen section shows them.
    if (rows.length === 0) top.push({ kind: 'empty', key: 'empty' });
    else if (good.length > 0) {
      top.push({ kind: 'label', key: 'l-who', text: 'Who owes' });
      for (const r of good) top.push({ kind: 'row', key: `r-${rowKey(r)}`, row: r });
    }
    // With no bad rows the section stays in the list with no items, so the foot remains third and
    // STOLEN_SECTION still points at this one.
    const stolen: Item[] =
      bad.length > 0
        ? [
            { kind: 'stolen', key: 'stolen' },
            ...bad.map((r): Item => ({ kind: 'row', key: `r-${rowKey(r)}`, row: r })),
          ]
        : [];
    return [
      { key: 'top', data: top },
      { key: 'bad', data: stolen },
      { key: 'foot', data: [{ kind: 'foot', key: 'foot' } as Item] },
    ];
  }, [error, pending, payouts, board, rows, good, bad]);

  // Comes after the hooks, which have to run in the same order on every render. Both board and
  // pending must be held; from there on a failure is one more item at the top of the list.
  if (!board || !pending) {
    return (
      <View style={local.page} testID="owner-owed">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  // viewOffset stops the scroll 8 points short, so the stolen card is not flush with the top edge.
  const toStolen = () =>
    list.current?.scrollToLocation({
      sectionIndex: STOLEN_SECTION,
      itemIndex: 0,
      viewOffset: 8,
      animated: true,
    });

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'error':
        return <ErrorNote text={item.text} />;
      case 'label':
        return <SectionLabel text={item.text} />;
      case 'pending':
        // The card gets `reload` itself, whose promise it can wait on to stay busy until the new
        // list is in.
        return <PendingCard item={item.item} onHandled={reload} />;
      case 'payout':
        return <PayoutCard row={item.row} onPaid={reload} />;
      // bad and sums come from the same rows, so the link is offered just when the second section
      // has something to scroll to.
      case 'total':
        return (
          <JobCard style={[local.gapped, { borderColor: C.accent }]}>
            <View style={local.line}>
              <Ionicons name="wallet-outline" size={16} color={C.soft} />
              <Text style={styles.mono}>Total outstanding</Text>
            </View>
            <Text style={local.total}>{money(board.total)}</Text>
            <View style={local.chips}>
              <MiniChip icon="receipt-outline" text={unpaidItemsText(board)} />
              <MiniChip icon="people-outline" text={peopleText(board.detailerCount)} />
            </View>
            {bad.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Stolen / overdue · ${money(sums.bad)}`}
                onPress={toStolen}
                style={({ pressed }) => [local.line, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Ionicons name="alert-circle" size={16} color={STOLEN} />
                <Text style={[local.stolenText, local.grow]}>{`Stolen / overdue · ${money(sums.bad)}`}</Text>
                <Ionicons name="chevron-down" size={16} color={STOLEN} />
              </Pressable>
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="Nothing stolen or overdue" disabled>
                <Text style={styles.faint}>Nothing stolen or overdue</Text>
              </Pressable>
            )}
          </JobCard>
        );
      case 'atRisk':
        return board.atRisk ? <AtRiskCard r={board.atRisk} /> : null;
      case 'empty':
        return <Empty title="Nobody owes anything" />;
      case 'stolen':
        return (
          <View style={[local.stolenCard]}>
            <View style={local.line}>
              <Ionicons name="alert-circle" size={16} color={STOLEN} />
              <Text style={[styles.mono, { color: STOLEN }]}>Stolen / overdue</Text>
            </View>
            <Text style={[local.total, { color: STOLEN }]}>{money(sums.bad)}</Text>
            <View style={local.chips}>
              <MiniChip icon="hand-left-outline" text={`Stolen ${money(sums.stolen)}`} />
              <MiniChip icon="time-outline" text={`Overdue ${money(sums.overdue)}`} />
              <MiniChip icon="people-outline" text={peopleText(bad.length)} />
            </View>
            <Text style={styles.faint}>3+ days unpaid, or marked stolen.</Text>
          </View>
        );
      case 'row': {
        const key = rowKey(item.row);
        if (key === openKey) {
          return (
            <DetailerDetail
              row={item.row}
              gas={gasList}
              split60={split60}
              onChanged={reload}
              onClose={() => setOpenKey(null)}
              onPaid={() => {
                // A payment closes the detail before the reload, whereas onChanged reloads and
                // leaves it open, as a gas change needs.
                setOpenKey(null);
                void reload();
              }}
            />
          );
        }
        return <OwedRowCard row={item.row} onOpen={() => setOpenKey(key)} />;
      }
      case 'foot':
        return (
          <View style={local.gapped}>
            <CustomersOweList jobs={board.customerOwes ?? []} onChanged={reload} />
            <WriteOffList offs={board.writeOffs ?? []} onChanged={reload} />
            <GasList gas={gasList} onChanged={reload} />
          </View>
        );
    }
  };

  // extraData names the state renderItem reads that sections does not hold, which marks the rows
  // for redrawing when a detail opens or gas figures arrive.
  return (
    <SectionList
      ref={list}
      testID="owner-owed"
      style={local.page}
      contentContainerStyle={local.content}
      sections={sections}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={[openKey, gasList, split60]}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Gap}
      SectionSeparatorComponent={Gap}
      refreshControl={pullToRefresh(refresh, refreshing)}
      initialNumToRender={12}
      onScrollToIndexFailed={(info) => {
        // Rows not laid out yet: go near by their mean height, then again once they are drawn.
        list.current
          ?.getScrollResponder()
          ?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
        // A mean height of 90 and index 12 put the jump at 1080. The wait gives the list time to
        // draw rows near there; if the index still can't be reached, the retry comes back through
        // this handler.
        setTimeout(toStolen, 50);
      }}
    />
  );
}

/**
 * Serves as both the item and the section separator. The content style sets no gap of its own, so
 * the spacing between entries comes from here.
 */
const Gap = () => <View style={{ height: S.gap }} />;

function MiniChip({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string }) {
  return (
    <View style={local.chip}>
      <Ionicons name={icon} size={13} color={C.soft} />
      <Text style={local.chipText}>{text}</Text>
    </View>
  );
}

function Meta({
  icon,
  text,
  color,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  color?: string;
}) {
  return (
    <View style={local.meta}>
      <Ionicons name={icon} size={13} color={color ?? C.faint} />
      <Text style={[styles.faint, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

/**
 * Card of a closed row. Two colors work apart: the left edge goes by ageColor, while the balance
 * turns STOLEN when row.stolen is exactly true and C.bad otherwise, so a missing flag counts as
 * not stolen.
 */
function OwedRowCard({ row, onOpen }: { row: OwedRow; onOpen: () => void }) {
  const line = caseLine(row);
  // A row can lack a detailer name; an empty string keeps the avatar and label from getting null.
  const name = row.detailer ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} owes ${money(row.balance)}`}
      onPress={onOpen}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
    >
      <JobCard style={[local.row, { borderLeftWidth: 3, borderLeftColor: ageColor(row) }]}>
        <PersonAvatar name={name} size={40} />
        <View style={local.grow}>
          <View style={local.line}>
            <Text style={local.name} numberOfLines={1}>
              {name}
            </Text>
            <OwedStatusPill row={row} />
          </View>
          <View style={local.metas}>
            <Meta icon="location-outline" text={cityWords(row.city)} />
            <Meta icon="receipt-outline" text={`${unpaidCount(row)} unpaid`} />
            {row.oldestDays > 0 ? (
              <Meta icon="time-outline" text={`${row.oldestDays}d`} color={ageColor(row, false)} />
            ) : null}
          </View>
          {line ? (
            <Text style={styles.faint} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
        </View>
        <View style={local.right}>
          <Text style={[local.balance, { color: row.stolen === true ? STOLEN : C.bad }]}>
            {money(row.balance)}
          </Text>
          <Ionicons name="chevron-forward" size={14} color={C.faint} />
        </View>
      </JobCard>
    </Pressable>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, paddingBottom: 48 },
  gapped: { gap: S.gap },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  total: { color: C.accent, fontSize: 32, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.cardUp,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: C.soft, fontSize: 12, fontWeight: '600' },
  stolenText: { color: STOLEN, fontWeight: '700', fontSize: 14 },
  stolenCard: {
    gap: 10,
    padding: S.pad,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: STOLEN,
    backgroundColor: 'rgba(229,72,77,0.10)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { color: C.ink, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  metas: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  right: { alignItems: 'flex-end', gap: 2 },
  balance: { fontSize: 18, fontWeight: '800' },
});
