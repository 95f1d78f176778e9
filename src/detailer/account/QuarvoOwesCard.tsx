import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Card, Pill, Text, styles } from '../../core/kit';
import type { MyPayouts, PayoutLine } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { MoneyHead } from './MoneyHead';
import { brandOf, handleLabel, owesHead, payoutLineNote, payoutLinePill } from './payoutRules';
import { BankDepositCard, BrandMark, PayoutMethodEditor } from './payouts';

export type QuarvoOwesCardProps = {
  data: MyPayouts;
  /** After the payout method was saved, so the page reads `data` again. */
  onChanged: () => void;
};

/** What the company owes the detailer, where it goes, and the jobs behind it. */
export function QuarvoOwesCard({ data, onChanged }: QuarvoOwesCardProps) {
  const [editing, setEditing] = useState(false);
  const [paidOpen, setPaidOpen] = useState(false);
  const head = owesHead(data);
  const open = Array.isArray(data.open) ? data.open : [];
  const paid = Array.isArray(data.paid) ? data.paid : [];
  const method = data.method ?? null;
  const brand = brandOf(method);

  return (
    <View style={local.block} testID="quarvo-owes">
      <MoneyHead
        look="owedToYou"
        caption="Quarvo owes you"
        amount={money(head.total)}
        line={head.line}
        extra={head.owesLine ? <Text style={local.owes}>{head.owesLine}</Text> : null}
      />
      <Card style={local.card}>
        <Text style={styles.section}>How you get paid</Text>
        {!method || editing ? (
          <>
            {!method ? <Text style={styles.soft}>Tell Quarvo where to send your pay.</Text> : null}
            <PayoutMethodEditor
              method={method}
              handle={data.handle}
              onSaved={() => {
                setEditing(false);
                onChanged();
              }}
              onCancel={method ? () => setEditing(false) : undefined}
            />
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${brand?.label ?? method}, change where your pay goes`}
            onPress={() => setEditing(true)}
            style={({ pressed }) => [local.method, { opacity: pressed ? 0.7 : 1 }]}
          >
            <BrandMark method={method} size={36} />
            <View style={local.grow}>
              <Text style={styles.body}>{brand?.label ?? method}</Text>
              <Text style={styles.soft}>{handleLabel(method, data.handle)}</Text>
            </View>
            <Text style={local.change}>Change</Text>
          </Pressable>
        )}
      </Card>
      <BankDepositCard />
      {open.length > 0 ? (
        <Card style={local.card}>
          <Text style={styles.section}>Jobs</Text>
          {open.map((line) => (
            <PayoutLineRow key={line.id} line={line} />
          ))}
        </Card>
      ) : null}
      {paid.length > 0 ? (
        <Card style={local.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Already paid"
            accessibilityState={{ expanded: paidOpen }}
            onPress={() => setPaidOpen((was) => !was)}
            style={({ pressed }) => [local.fold, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={[styles.section, local.grow]}>Already paid</Text>
            <Ionicons name={paidOpen ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
          </Pressable>
          {/* Nothing of the closed list is built, so a long history costs nothing until opened. */}
          {paidOpen ? <GrowingLines lines={paid} /> : null}
        </Card>
      ) : null}
    </View>
  );
}

const FIRST_ROWS = 20;
const MORE_ROWS = 150;
// Long enough for the first rows' frame to be drawn before the next batch is built.
const BATCH_GAP_MS = 50;

/**
 * A long list drawn a batch at a time: the first rows at once, the rest on the frames after, so
 * opening a history of thousands shows its top as fast as a short one.
 */
function GrowingLines({ lines }: { lines: PayoutLine[] }) {
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= lines.length) return;
    const next = setTimeout(() => setShown((n) => n + MORE_ROWS), BATCH_GAP_MS);
    return () => clearTimeout(next);
  }, [shown, lines.length]);
  return (
    <>
      {lines.slice(0, shown).map((line) => (
        <PayoutLineRow key={line.id} line={line} />
      ))}
    </>
  );
}

/** One job's pay: who, when (and how it went out), its state and amount. */
export function PayoutLineRow({ line }: { line: PayoutLine }) {
  const pill = payoutLinePill(line.state);
  const isPaid = line.state === 'paid';
  return (
    <View style={local.line}>
      {/* The pill sits under the words, not beside them, so a small phone keeps the name and the
          day whole instead of squeezing them into a sliver. */}
      <View style={local.words}>
        <Text style={styles.body}>{line.customer || 'Job'}</Text>
        <Text style={styles.faint}>{payoutLineNote(line)}</Text>
        {pill ? (
          <View style={local.pill}>
            <Pill text={pill.text} tone={pill.tone} />
          </View>
        ) : null}
      </View>
      <Text style={[local.amount, { color: isPaid ? C.soft : C.ok }]}>{money(line.amount)}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  block: { gap: S.gap },
  owes: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, fontWeight: '800', marginTop: 4 },
  card: { gap: S.gap },
  method: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  grow: { flex: 1 },
  words: { flex: 1, gap: 2 },
  pill: { alignSelf: 'flex-start', marginTop: 2 },
  change: { color: C.accent, fontSize: 15, fontWeight: '700' },
  fold: { flexDirection: 'row', alignItems: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingTop: 10,
  },
  amount: { fontSize: 16, fontWeight: '800' },
});
