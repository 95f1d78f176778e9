/*
 * Shows a day's jobs as a list that can be read as the actual schedule, the ideal one or both side
 * by side. The plan and one clock reading go through buildRows and listItems, which yield a flat
 * list of items; Item then draws each by its kind. What the rows share travels in one context
 * object, including the parent's callbacks, which receive the taps. The only state kept here is
 * the chosen view, and changing it redraws the rows without rebuilding the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { Text } from '../../../core/kit';
import type {
  DeadScheduleJob,
  IdealSchedule,
  ScheduleRoute,
  ScheduleStop,
  UnplacedStop,
} from '../../../core/records/ownerPlan';
import { C, S } from '../../../core/theme/theme';
import { STATUS_COLORS } from '../colors';
import type { BusyKeys } from './boardActions';
import { Cell } from './Cell';
import {
  askAddressText,
  bodyOf,
  boardNow,
  buildRows,
  listItems,
  noAddressLine,
  planCard,
  rowConversation,
  timeStatus,
  type ListItem,
  type ListRow,
  type PlanFacts,
  type ViewMode,
} from './compareRules';
import type { TrackerRows } from './dayLoads';
import { DeadRow } from './DeadRow';
import { SmallBtn } from './SmallBtn';

export type CompareProps = {
  plan: IdealSchedule;
  track: TrackerRows;
  busy: BusyKeys;
  /**
   * Has to accept null and undefined as well as a city id, so the caller decides whether jobs
   * without a city pass the filter.
   */
  inCity: (cityId: string | null | undefined) => boolean;
  onStop: (s: ScheduleStop, r: ScheduleRoute) => void;
  onUnplaced: (x: UnplacedStop) => void;
  onDead: (d: DeadScheduleJob) => void;
  onOffer: (s: ScheduleStop, r: ScheduleRoute) => void;
  onMessage: (conversationId: string, text: string) => void;
  /** The city filter chip, shown first. */
  filter: ReactNode;
  /**
   * The home form: it leaves out the view switch and its headings, and may be drawn as a plain
   * column.
   */
  onHome: boolean;
  /** The list scrolls, virtualised, with `head` and `foot` in its scroll; else a plain column (home form only). */
  scrolls?: boolean;
  /** Full screen: what stands above and below the list in its one scroll. */
  head?: ReactElement | null;
  /**
   * Used only when the list scrolls itself; the plain column draws neither head, foot nor
   * refreshControl.
   */
  foot?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The tabs appear in this order.
 */
const VIEWS: readonly { mode: ViewMode; label: string; icon: 'people' | 'sparkles' | 'git-compare' }[] = [
  { mode: 'actual', label: 'Actual', icon: 'people' },
  { mode: 'ideal', label: 'Ideal', icon: 'sparkles' },
  { mode: 'both', label: 'Both', icon: 'git-compare' },
];

/**
 * Everything a row needs besides its own item. Here facts is the plan itself, and props is carried
 * along for the callbacks.
 */
type RowCtx = {
  view: ViewMode;
  onHome: boolean;
  facts: PlanFacts;
  track: TrackerRows;
  busy: BusyKeys;
  nowMs: number;
  props: CompareProps;
};

/** The day's jobs set against the plan, in one virtualised list with the board above and below it. */
export function Compare(props: CompareProps) {
  const { plan, track, busy, inCity, onHome } = props;
  // Only the tabs change this, and they are hidden on the home form, so a board that is mounted
  // there stays on 'actual'.
  const [view, setView] = useState<ViewMode>('actual');
  // Read again with each reply of the day, so rows that pass their start move on with the poll.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const nowMs = useMemo(() => boardNow(), [plan, track]);
  // The view isn't among the dependencies because it changes how a row is drawn, not which rows
  // exist. A new clock reading does rebuild the list, since the time takes part in both building
  // steps.
  const items = useMemo(
    () => listItems(buildRows(plan, nowMs), plan.dead, inCity, onHome, nowMs),
    [plan, inCity, onHome, nowMs],
  );
  // A new object on each render of Compare, so a change of view, busy keys or tracker rows reaches
  // every mounted row. It also goes to the list as extraData, because items can be the same array
  // while these have changed.
  const ctx: RowCtx = { view, onHome, facts: plan, track, busy, nowMs, props };
  const renderItem: ListRenderItem<ListItem> = ({ item }) => <Item item={item} ctx={ctx} />;

  // Shared by both layouts below. In the Both view the headings read ideal on the left and actual
  // on the right, so the cells that bodyOf returns must come in that order too. The empty first
  // column keeps the headings clear of the times.
  const top = (
    <View style={local.top}>
      {props.filter}
      {!onHome ? (
        <View style={local.switch} accessibilityRole="tablist">
          {VIEWS.map((v) => (
            <Pressable
              key={v.mode}
              accessibilityRole="tab"
              accessibilityLabel={v.label}
              accessibilityState={{ selected: view === v.mode }}
              onPress={() => setView(v.mode)}
              style={[local.segment, view === v.mode ? local.segmentOn : null]}
            >
              <Ionicons name={v.icon} size={15} color={view === v.mode ? C.accentInk : C.soft} />
              <Text style={[local.segmentText, view === v.mode ? { color: C.accentInk } : null]}>
                {v.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {!onHome && view === 'both' ? (
        <View style={local.bothHead}>
          <View style={local.timeCol} />
          <Text style={[local.bothText, { color: C.accent }]}>IDEAL SCHEDULE</Text>
          <Text style={[local.bothText, { color: C.soft }]}>ACTUAL SCHEDULE</Text>
        </View>
      ) : null}
    </View>
  );

  // Only a home board without scrolls takes this path. It draws every item at once and leaves
  // scrolling to the page around it; any other board gets the virtualised list.
  if (onHome && props.scrolls !== true)
    return (
      <View style={local.column}>
        {top}
        {items.map((item) => (
          <Item key={item.key} item={item} ctx={ctx} />
        ))}
      </View>
    );

  // The header is passed as an element, not as an inline component, so what stands in it isn't
  // remounted on each render. That matters for anything in head or the filter chip that keeps
  // state.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={ctx}
      ListHeaderComponent={
        <View style={local.column}>
          {props.head}
          {top}
        </View>
      }
      ListFooterComponent={props.foot ?? null}
      ListFooterComponentStyle={local.foot}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={local.page}
      refreshControl={props.refreshControl}
      initialNumToRender={12}
      windowSize={7}
      // In a host's page the list is the host's; the board's own name stays with the board's screen.
      testID={onHome ? 'owner-home-board' : 'owner-schedule'}
    />
  );
}

/**
 * Spaces the items of the scrolling list only; the plain column gets its spacing from its own gap
 * style.
 */
const Gap = () => <View style={local.gap} />;

/**
 * Memoised on the item and the context by reference. When the list redraws by itself, for instance
 * while scrolling, both are unchanged and the row is skipped; a render of Compare brings a new
 * context and redraws it.
 */
const Item = memo(function Item({ item, ctx }: { item: ListItem; ctx: RowCtx }) {
  const { props } = ctx;
  switch (item.kind) {
    case 'row':
      return <JobRow row={item.row} ctx={ctx} />;
    // Both kinds carry a dead job and look the same here. They stay separate kinds only for
    // listItems, which places them.
    case 'noShow':
    case 'dead':
      return <DeadRow d={item.d} onPress={() => props.onDead(item.d)} />;
    case 'divider':
      return (
        <View style={local.divider}>
          <View style={local.rule} />
          <Text style={local.dividerText}>ASSIGNED</Text>
          <View style={local.rule} />
        </View>
      );
    case 'heading':
      return (
        <Text style={local.heading}>
          {item.text}
          {item.note ? <Text style={local.note}>{item.note}</Text> : null}
        </Text>
      );
    case 'noAddress':
      return <NoAddressCard row={item.row} ctx={ctx} />;
  }
});

/**
 * Shared by job rows and no-address cards, so both open a job the same way: a placed job goes out
 * with its stop and route, any other as an unplaced one.
 */
function open(row: ListRow, props: CompareProps) {
  if (row.job.kind === 'stop') props.onStop(row.job.s, row.job.r);
  else props.onUnplaced(row.job.x);
}

function JobRow({ row, ctx }: { row: ListRow; ctx: RowCtx }) {
  // Uses the context's clock reading, the same one the list was built with, so a row's status and
  // its place in the list can't disagree about the time.
  const status = timeStatus(row, ctx.track, ctx.nowMs);
  // Decides between cells and a plan card from the row, the view and the tracker. Two cells are
  // told they are a pair so that they use their narrower layout; a single cell gets the full
  // width.
  const body = bodyOf(row, ctx.view, ctx.onHome, ctx.facts, ctx.track, ctx.nowMs);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.customer}, ${row.time}`}
      onPress={() => open(row, ctx.props)}
      style={({ pressed }) => [local.row, pressed ? { opacity: 0.85 } : null]}
    >
      <View style={local.timeCol}>
        <Text style={local.time}>{row.time}</Text>
        {status ? (
          <View style={local.status}>
            <View style={[local.dot, { backgroundColor: status.color, shadowColor: status.color }]} />
            <Text style={[local.statusText, { color: status.color }]}>{status.text}</Text>
          </View>
        ) : null}
      </View>
      {body.kind === 'cells' ? (
        <View style={local.cells}>
          {body.cells.map((cell, i) => (
            <Cell key={i} {...cell} pair={body.cells.length > 1} />
          ))}
        </View>
      ) : (
        <PlanCardView row={row} ctx={ctx} />
      )}
    </Pressable>
  );
}

function PlanCardView({ row, ctx }: { row: ListRow; ctx: RowCtx }) {
  // The card's edge colour also tints the background by appending 1A as alpha, 26 of 255 or about
  // 10%, so it must be a six-digit hex colour.
  const card = planCard(row, ctx.facts);
  // Without an offer the foot shows a chevron in place of the button. The busy key joins job and
  // detailer: job 12 offered to detailer 5 looks for "offer:12:5". Whoever fills the busy set must
  // build the key the same way, or the button won't show as busy.
  const offer = card.offer;
  return (
    <View
      style={[
        local.plan,
        { backgroundColor: `${card.edge}1A`, borderColor: card.edge, shadowColor: card.edge },
      ]}
    >
      <Text style={local.planTitle} numberOfLines={2}>
        {card.title}
        <Text style={{ color: C.soft }}>{` · ${card.city}`}</Text>
      </Text>
      <Text style={[local.advice, { color: card.edge }]}>{card.advice}</Text>
      <View style={local.planFoot}>
        <Text style={local.planChance}>
          {card.open ? <Text style={{ color: card.edge }}>{card.open}</Text> : null}
          {card.open && card.ideal ? '  ' : ''}
          {card.ideal ? <Text style={{ color: C.soft }}>{card.ideal}</Text> : null}
        </Text>
        {offer ? (
          <SmallBtn
            label="Offer"
            compact
            grow={false}
            busy={ctx.busy.has(`offer:${offer.s.jobId}:${offer.r.detailerId}`)}
            onPress={() => ctx.props.onOffer(offer.s, offer.r)}
          />
        ) : (
          <Ionicons name="chevron-forward" size={18} color={card.edge} />
        )}
      </View>
    </View>
  );
}

function NoAddressCard({ row, ctx }: { row: ListRow; ctx: RowCtx }) {
  // Asking for the address needs a conversation to write in. If there is one, onMessage gets its
  // id and the prepared text; if not, "No chat" takes the button's place. The card itself opens
  // the job in both cases.
  const chat = rowConversation(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`No address, ${row.customer}`}
      onPress={() => open(row, ctx.props)}
      style={local.noAddress}
    >
      <View style={local.grow}>
        <Text style={local.planTitle} numberOfLines={1}>
          {row.customer}
        </Text>
        <Text style={local.soft}>{noAddressLine(row)}</Text>
      </View>
      {chat ? (
        <SmallBtn
          label="Ask address"
          tone="warn"
          compact
          grow={false}
          onPress={() => ctx.props.onMessage(chat, askAddressText(row.customer, row.time))}
        />
      ) : (
        <Text style={local.soft}>No chat</Text>
      )}
    </Pressable>
  );
}

/**
 * Serves as the card's left edge in full and as its background with the alpha 1A added.
 */
const NO_ADDRESS = STATUS_COLORS.noAddress;

/**
 * bothHead, row and cells all use a gap of 6, and timeCol is 64 wide in headings and rows alike,
 * which is what lines the headings up with the cells. At a width of 340, 64 + 6 + 6 leaves 264, so
 * each column is 132 in both. Change one of these values and the others must follow.
 */
const local = StyleSheet.create({
  page: { padding: S.pad, paddingBottom: S.pad * 3 },
  column: { gap: S.gap },
  top: { gap: 10, marginBottom: 10 },
  foot: { marginTop: S.gap, gap: S.gap },
  gap: { height: 8 },
  switch: { flexDirection: 'row', gap: 6, backgroundColor: C.card, borderRadius: 12, padding: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 9,
  },
  segmentOn: { backgroundColor: C.accent },
  segmentText: { color: C.soft, fontSize: 14, fontWeight: '700' },
  bothHead: { flexDirection: 'row', gap: 6 },
  bothText: { flex: 1, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  row: { flexDirection: 'row', gap: 6, alignItems: 'stretch' },
  timeCol: { width: 64, paddingTop: 6, gap: 4 },
  time: { color: C.ink, fontSize: 13, fontWeight: '800' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    shadowOpacity: 0.9,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
  statusText: { fontSize: 11, fontWeight: '700' },
  cells: { flex: 1, flexDirection: 'row', gap: 6 },
  plan: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    gap: 4,
    shadowOpacity: 0.5,
    shadowRadius: 8,
  },
  planTitle: { color: C.ink, fontSize: 14, fontWeight: '700' },
  advice: { fontSize: 13, fontWeight: '700' },
  planFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  planChance: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rule: { flex: 1, height: 1, backgroundColor: C.line },
  dividerText: { color: C.faint, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  heading: { color: C.soft, fontSize: 12, fontWeight: '800', letterSpacing: 1, marginTop: 8 },
  note: { color: C.faint, fontSize: 11, fontWeight: '600' },
  noAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: `${NO_ADDRESS}1A`,
    borderLeftWidth: 4,
    borderLeftColor: NO_ADDRESS,
    borderRadius: 10,
    padding: 10,
  },
  grow: { flex: 1 },
  soft: { color: C.soft, fontSize: 13 },
});
