/*
 * Loads the shared ledger and draws it as one scrolling page of figures, bank feed, entry form,
 * payments and recorded entries. The held ledger is the single source for all of it: BankCard,
 * AddForm and the removal of an entry each receive setHeld and hand back a whole ledger, so the
 * sections change together. Nothing is added up here; the wording comes from vadeRules and the
 * amounts are only formatted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deleteVade, getVade } from '../../core/api/accounting';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import {
  ErrorNote,
  JobCard,
  Loading,
  RetryNote,
  SectionLabel,
  Text,
  pullToRefresh,
  styles,
} from '../../core/kit';
import type { VadeEntry, VadeLedger } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { dayDate } from './accountingRules';
import { AddForm } from './AddForm';
import { BankCard } from './BankCard';
import { AmountLine } from './PartnerViews';
import {
  accountNote,
  cardNote,
  dayLine,
  debtNote,
  dessalNote,
  entryLabel,
  pullNote,
  removalBody,
  unsigned,
} from './vadeRules';

/**
 * The ledger of the account Varek and Dessal share. Every figure is the backend's; each write
 * answers the whole ledger, which replaces the one shown (the last answer to arrive wins).
 */
export function OwnerVade() {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const load = useHeldLoad(() => getVade(), {});
  const [refreshing, setRefreshing] = useState(false);
  const { held, setHeld, reload } = load;

  // Without a ledger the page shows either the error or the loading sign. Once one is held, a load
  // error appears as a retry note above the figures, which stay visible. Everything below can rely
  // on held being set.
  if (!held) {
    return (
      <View style={local.page} testID="owner-vade">
        {load.error ? <ErrorNote text={load.error} /> : <Loading />}
      </View>
    );
  }

  const refresh = () => {
    setRefreshing(true);
    // The spinner has its own state, and finally clears it whether the reload succeeds or fails.
    void reload().finally(() => setRefreshing(false));
  };

  // Rows react to a long press only, and even that just asks. Nothing is deleted until Remove is
  // chosen, and the question describes the entry so a wrong row can be noticed.
  const askRemove = (e: VadeEntry) =>
    showAlert('Remove this?', removalBody(e), [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          // On success the answered ledger replaces the held one. On failure setHeld is not
          // called, so the entry stays listed and the reason appears in a second alert.
          deleteVade(e.ref).then(setHeld, (err: unknown) =>
            showAlert("That didn't go through", messageOf(err)),
          );
        },
      },
    ]);

  return (
    <ScrollView
      testID="owner-vade"
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(refresh, refreshing)}
      keyboardShouldPersistTaps="handled"
    >
      <RetryNote text={load.error} onRetry={reload} />
      <Figures l={held} />
      {held.bank ? <BankCard feed={held.bank} onLedger={setHeld} /> : null}
      <AddForm onSaved={setHeld} />
      <JobCard style={local.card}>
        <SectionLabel text="Morvin's payments" />
        {held.days.map((d, i) => {
          const line = dayLine(d);
          // The index in the key keeps rows distinct even when two share a day; the entry rows
          // below do the same with their ref.
          return (
            <View key={`${d.day}-${i}`} style={local.rule}>
              <AmountLine label={dayDate(d.day)} value={line.right} strong={line.paid} />
              <Text style={local.small}>{line.under}</Text>
            </View>
          );
        })}
      </JobCard>
      <JobCard style={local.card}>
        <SectionLabel text="Recorded" />
        {held.entries.length === 0 ? <Text style={styles.soft}>Nothing yet.</Text> : null}
        {held.entries.map((e, i) => (
          <Pressable
            key={`${e.ref}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${entryLabel(e)} ${unsigned(e.amount)}, hold to remove`}
            onLongPress={() => askRemove(e)}
            style={local.rule}
          >
            <AmountLine
              label={dayDate(e.date)}
              note={e.note ? `${entryLabel(e)} · ${e.note}` : entryLabel(e)}
              value={unsigned(e.amount)}
              strong
            />
          </Pressable>
        ))}
      </JobCard>
    </ScrollView>
  );
}

/** A figure of the ledger with its small note under it. */
function Figure({
  label,
  value,
  note,
  strong = false,
}: {
  label: string;
  value: number;
  /**
   * Null, undefined or an empty string draws no second line. The note is separate text under the
   * row, unlike AmountLine's own note, which runs on after the label.
   */
  note?: string | null;
  strong?: boolean;
}) {
  return (
    <View style={local.figure}>
      <AmountLine label={label} value={money(value)} strong={strong} />
      {note ? <Text style={local.small}>{note}</Text> : null}
    </View>
  );
}

/**
 * Draws the figures from the ledger alone and keeps no state, so a replaced ledger shows at once.
 * Notes may be absent: a pull of 50 reads "after $50 pulled", while a pull of 0 leaves the share
 * without a note.
 */
function Figures({ l }: { l: VadeLedger }) {
  return (
    <>
      <JobCard style={local.card}>
        <Figure label="Credit card bill" value={l.card.balance} note={cardNote(l)} strong />
        <Figure label="Dessal owes the account" value={l.dessalOwes} note={dessalNote(l)} strong />
        <Figure label="Account should hold" value={l.accountShould} note={accountNote(l)} strong />
      </JobCard>
      <JobCard style={local.card}>
        <SectionLabel text="Whose money it is" />
        <Figure label="Varek" value={l.shares.varek} note={pullNote(l.pulls.varek)} />
        <Figure label="Dessal" value={l.shares.dessal} note={pullNote(l.pulls.dessal)} />
        <Figure label="For the card" value={l.shares.card} note="Morvin's card money in, card payments out" />
      </JobCard>
      <JobCard style={local.card}>
        <SectionLabel text="Varek and Dessal" />
        <Figure label="Varek owes Dessal" value={l.debt.varekOwesDessal} note={debtNote(l.debt)} strong />
      </JobCard>
    </>
  );
}

/**
 * The page style serves both the waiting view and the scroll view, so the background does not
 * change when the ledger arrives. The rule style draws its line above a row, which also parts the
 * first row from its heading.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, paddingBottom: 48, gap: S.gap },
  card: { gap: 10 },
  figure: { gap: 2 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 8, gap: 2 },
  small: { color: C.faint, fontSize: 12 },
});
