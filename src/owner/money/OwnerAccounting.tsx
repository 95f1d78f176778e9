/*
 * Loads the accounting book and lays it out as a scrolling page: overall debts, the expense form,
 * the vault, outstanding money and the day cards. One `reload` serves all of them: the form, the
 * periods, the retry note and the pull gesture each call it, and the fresh book flows back down as
 * props. Wording, tones and bar counts come from accountingRules, so the components here only
 * draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAccounting } from '../../core/api/accounting';
import {
  Empty,
  ErrorNote,
  JobCard,
  Loading,
  PersonAvatar,
  RetryNote,
  Text,
  pullToRefresh,
  styles,
} from '../../core/kit';
import type { VaultState } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { flowLook, flowRows, owedFootnote, vaultBars, vaultPaidLine, vaultText } from './accountingRules';
import { TONE } from './DayCard';
import { ExpenseAdder } from './ExpenseAdder';
import { AtRiskCard } from './OwedCases';
import { Periods } from './Periods';

/** How the company's money stands between the three partners, day by day, with their transfers. */
export function OwnerAccounting() {
  // The held book and the error are separate values. A failed reload sets the error but leaves the
  // last good book in place, and of two overlapping loads the newer one decides what is shown.
  const book = useHeldLoad(() => getAccounting(), {});
  const [refreshing, setRefreshing] = useState(false);
  const reload = book.reload;
  const held = book.held;

  // True only until the first book arrives. Below this point `held` is set, so a later failure
  // shows as a note over the cards and never brings this bare page back.
  if (!held) {
    return (
      <View style={local.page} testID="owner-accounting">
        {book.error ? <ErrorNote text={book.error} /> : <Loading />}
      </View>
    );
  }

  // The flag belongs to the pull gesture alone; a reload after an expense or transfer doesn't show
  // the pull spinner. `finally` clears it whether the load worked or not.
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  return (
    <ScrollView
      testID="owner-accounting"
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(refresh, refreshing)}
      keyboardShouldPersistTaps="handled"
    >
      {/* Over the book kept: a pull tries again, or in a browser its "Try again". */}
      <RetryNote text={book.error} onRetry={reload} />
      <JobCard style={[local.gapped, { borderColor: C.accent }]}>
        <View style={local.line}>
          <Ionicons name="swap-horizontal" size={16} color={C.soft} />
          <Text style={styles.mono}>Owed overall</Text>
        </View>
        {flowRows(held).map((r, i) => (
          <Flow key={i} {...r} />
        ))}
        <Text style={styles.faint}>{owedFootnote(held)}</Text>
      </JobCard>
      <ExpenseAdder onDone={reload} />
      {held.vault ? <VaultCard v={held.vault} /> : null}
      {held.atRisk ? <AtRiskCard r={held.atRisk} /> : null}
      {held.days.length === 0 ? (
        <Empty title="Nothing yet" />
      ) : (
        <Periods days={held.days} methods={held.methods} onChanged={reload} />
      )}
    </ScrollView>
  );
}

/**
 * `back` changes only colours in this component, turning the border and arrow to the warning red;
 * who owes whom is already settled by `from` and `to`.
 */
export type FlowProps = { from: string; to: string; amt: number; back: boolean };

/** One overall debt: the payer, whom they owe, and how much. */
export function Flow(row: FlowProps) {
  // One result feeds both the visible texts and the accessibility label, so the two can't drift
  // apart. The border appends "66" to the colour as its alpha, about 40 percent (102 of 255),
  // which needs `C.bad` to be a six-digit hex value.
  const look = flowLook(row);
  return (
    <View
      style={[local.flow, { borderColor: row.back ? `${C.bad}66` : C.line }]}
      accessibilityLabel={`${row.from} ${look.sub} ${look.right}`}
    >
      <PersonAvatar name={row.from} size={34} />
      <View style={local.grow}>
        <Text style={local.name}>{row.from}</Text>
        <View style={local.line}>
          <Ionicons name="arrow-forward" size={12} color={row.back ? C.bad : C.faint} />
          <Text style={styles.faint}>{look.sub}</Text>
        </View>
      </View>
      <Text style={[local.amount, { color: TONE[look.tone] }]}>{look.right}</Text>
    </View>
  );
}

/** The spare cents Morvin holds until they split evenly. */
export function VaultCard({ v }: { v: VaultState }) {
  // May be empty, and then the last line of the card is left out. The bars above it work from
  // `centsToEven`: the label counts those that are on, so two lit bars read "2 of 3".
  const paid = vaultPaidLine(v);
  return (
    <JobCard style={local.gapped}>
      <View style={local.vaultHead}>
        <View style={local.lock}>
          <Ionicons name="lock-closed" size={18} color={C.warn} />
        </View>
        <View style={local.grow}>
          <Text style={styles.mono}>Vault</Text>
          <View
            style={local.bars}
            accessibilityLabel={`${vaultBars(v.centsToEven).filter(Boolean).length} of 3`}
          >
            {vaultBars(v.centsToEven).map((on, i) => (
              <View key={i} style={[local.bar, { backgroundColor: on ? C.warn : C.cardUp }]} />
            ))}
          </View>
        </View>
        <Text style={local.vaultBalance}>{money(v.balance)}</Text>
      </View>
      <Text style={styles.soft}>{vaultText(v)}</Text>
      {paid ? <Text style={styles.faint}>{paid}</Text> : null}
    </JobCard>
  );
}

/**
 * `page` is used both before the first book and around the loaded list, which keeps the background
 * the same when one replaces the other.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, paddingBottom: 48, gap: S.gap },
  gapped: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  grow: { flex: 1 },
  flow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  name: { color: C.ink, fontSize: 15, fontWeight: '700' },
  amount: { fontSize: 18, fontWeight: '800' },
  vaultHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lock: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.warnSoft,
  },
  bars: { flexDirection: 'row', gap: 4, marginTop: 4 },
  bar: { width: 18, height: 6, borderRadius: 3 },
  vaultBalance: { color: C.ink, fontSize: 24, fontWeight: '800' },
});
