/*
 * Shows a dashed button that opens into a form for one expense, then sends that expense to the
 * accounting API. Button and form are two shapes of one mounted component, so the typed texts, the
 * choices and the last error stay in its state while the form is closed. A submit checks the
 * description, sends, and on success closes the form and awaits `onDone`, which the accounting
 * screen uses to reload its book.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addAcctExpense } from '../../core/api/accounting';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles } from '../../core/kit';
import type { ExpenseCategory, PartnerId } from '../../core/records/ownerMoney';
import { C, S } from '../../core/theme/theme';
import { momentNow, pacificDay } from '../../core/time/days';
import { useBusy } from '../../core/useBusy';
import { AmountInput, ChoiceChip, DayEntry, moneyFormStyles } from './PartnerViews';
import { EXPENSE_KINDS, PARTNER_IDS, PARTNER_NAMES, typedDollars } from './partners';

export const SAY_WHAT_FOR = 'Say what it was for';

/** A company expense one partner paid; it comes off that day's profit and back to the payer. */
export function ExpenseAdder({ onDone }: { onDone: () => Promise<void> }) {
  const [open, setOpen] = useState(false);
  const [notes, setNotes] = useState('');
  const [amount, setAmount] = useState('');
  // The function form works the day out on the first render only. After that the value changes
  // through DayEntry alone, and an add doesn't reset it.
  const [day, setDay] = useState(() => pacificDay(momentNow()));
  const [payer, setPayer] = useState<PartnerId>('varek');
  const [kind, setKind] = useState<ExpenseCategory>('software');
  const [error, setError] = useState<string | null>(null);
  const busy = useBusy();

  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add an expense"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [local.opener, pressed ? { backgroundColor: C.accentSoft } : null]}
      >
        <Ionicons name="add-circle-outline" size={18} color={C.accent} />
        <Text style={local.openerText}>Add an expense</Text>
      </Pressable>
    );
  }

  // The check, the send and the reload all run inside `busy.run`, so a second press while one is
  // pending sends nothing more.
  const add = () =>
    void busy.run(async () => {
      // Three spaces trim to an empty text and count as blank; "  Domain  " is sent as "Domain".
      const what = notes.trim();
      if (!what) {
        setError(SAY_WHAT_FOR);
        return;
      }
      // Clears the message of an earlier attempt before the new one goes out.
      setError(null);
      try {
        // The amount isn't checked here. An empty field is sent as 0 and an unreadable one such as
        // "1e3" as null, leaving the refusal to the API.
        await addAcctExpense({
          expense_date: day.trim(),
          amount: typedDollars(amount),
          category: kind,
          notes: what,
          paid_by: payer,
        });
      } catch (e) {
        // Returning here leaves the form open with its values, ready for another try.
        setError(messageOf(e));
        return;
      }
      // Only the two texts are emptied; day, payer and kind carry over to the next expense.
      setOpen(false);
      setNotes('');
      setAmount('');
      await onDone();
    });

  return (
    <JobCard style={local.card}>
      <Text style={styles.mono}>New expense</Text>
      <TextInput
        value={notes}
        onChangeText={setNotes}
        placeholder="What for (Domain, Porkbun)"
        placeholderTextColor={C.faint}
        accessibilityLabel="What for"
        style={moneyFormStyles.input}
      />
      <AmountInput value={amount} onChange={setAmount} name="Expense amount" />
      <Text style={moneyFormStyles.label}>Day paid</Text>
      <DayEntry value={day} onChange={setDay} />
      <Text style={moneyFormStyles.label}>Who paid</Text>
      <View style={moneyFormStyles.chips}>
        {PARTNER_IDS.map((p) => (
          <ChoiceChip key={p} label={PARTNER_NAMES[p]} on={payer === p} onPress={() => setPayer(p)} />
        ))}
      </View>
      <Text style={moneyFormStyles.label}>Kind</Text>
      <View style={moneyFormStyles.chips}>
        {EXPENSE_KINDS.map((k) => (
          <ChoiceChip key={k.id} label={k.label} on={kind === k.id} onPress={() => setKind(k.id)} />
        ))}
      </View>
      <Text style={styles.faint}>
        Comes off that day&apos;s profit, like API credits, and goes back to whoever paid it.
      </Text>
      <ErrorNote text={error} />
      <View style={local.buttons}>
        <Btn label="Add expense" tone="ok" busy={busy.busy} onPress={add} style={local.grow} />
        <Btn label="Cancel" tone="ghost" onPress={() => setOpen(false)} />
      </View>
    </JobCard>
  );
}

const local = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.accent,
  },
  openerText: { color: C.accent, fontSize: 15, fontWeight: '700' },
  card: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
