/*
 * Collects one hand-written account entry and sends it to the server. The fields live in local
 * state, with amount, day and note as plain text; on save newEntry turns them into a request,
 * addVade sends it, and the ledger that comes back goes to the parent through onSaved. A failure
 * is shown above the Save button and leaves the fields as typed.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { addVade } from '../../core/api/accounting';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles } from '../../core/kit';
import type { VadeEntryKind, VadeLedger, VadePartner } from '../../core/records/ownerMoney';
import { C } from '../../core/theme/theme';
import { momentNow, pacificDay } from '../../core/time/days';
import { useBusy } from '../../core/useBusy';
import { AmountInput, ChoiceChip, DayEntry, moneyFormStyles } from './PartnerViews';
import { PARTNER_NAMES } from './partners';
import { newEntry, VADE_ENTRY_KINDS } from './vadeRules';

/**
 * Receives the whole ledger the save answered, so the form keeps no copy of it and doesn't add the
 * entry to a list itself.
 */
export type AddFormProps = { onSaved: (ledger: VadeLedger) => void };

const PULLERS: readonly VadePartner[] = ['varek', 'dessal'];

/**
 * An entry of the shared account recorded by hand. After a save the kind, partner, switch and day
 * stay for the next entry; the day was set when the form first showed and does not follow the clock.
 */
export function AddForm({ onSaved }: AddFormProps) {
  const [kind, setKind] = useState<VadeEntryKind>('deposit');
  // Held as text so that a half-typed amount can stand in the field; it is read as an amount only
  // when saving.
  const [amountText, setAmountText] = useState('');
  const [who, setWho] = useState<VadePartner>('dessal');
  // The value outlives its switch: picking another kind or partner hides the switch, and coming
  // back shows it as it was left.
  const [held, setHeld] = useState(false);
  const [dayText, setDayText] = useState(() => pacificDay(momentNow()));
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const busy = useBusy();

  const save = () =>
    void busy.run(async () => {
      // Removes the message of the last attempt, so it doesn't stand beside a new one.
      setError(null);
      try {
        // newEntry runs inside the try as well, so anything it throws over the input is shown in
        // the same place as a failed request.
        onSaved(await addVade(newEntry({ kind, amountText, who, held, dayText, note })));
      } catch (e) {
        setError(messageOf(e));
        // Leaving here skips the resets below, which keeps the amount and note ready for another
        // try.
        return;
      }
      // These two belong to a single entry, so they are cleared only once the ledger has been
      // handed on.
      setAmountText('');
      setNote('');
    });

  return (
    <JobCard style={local.card}>
      <Text style={styles.mono}>Record</Text>
      <View style={moneyFormStyles.chips}>
        {VADE_ENTRY_KINDS.map((k) => (
          <ChoiceChip key={k.id} label={k.label} on={kind === k.id} onPress={() => setKind(k.id)} />
        ))}
      </View>
      <AmountInput value={amountText} onChange={setAmountText} name="Amount" />
      {kind === 'pull' ? (
        <>
          <View style={moneyFormStyles.chips}>
            {PULLERS.map((p) => (
              <ChoiceChip
                key={p}
                label={PARTNER_NAMES[p]}
                name={`${PARTNER_NAMES[p]} pulled`}
                on={who === p}
                onPress={() => setWho(p)}
              />
            ))}
          </View>
          {who === 'dessal' ? (
            <View style={local.switchRow}>
              <Text style={[styles.faint, local.grow]}>
                Took it before depositing (never hit the account)
              </Text>
              <Switch
                value={held}
                onValueChange={setHeld}
                accessibilityLabel="Took it before depositing"
                trackColor={{ true: C.accent, false: C.line }}
              />
            </View>
          ) : null}
        </>
      ) : null}
      <DayEntry value={dayText} onChange={setDayText} />
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder="Note (optional)"
        placeholderTextColor={C.faint}
        accessibilityLabel="Note"
        style={moneyFormStyles.input}
      />
      <ErrorNote text={error} />
      <Btn label="Save" tone="ok" busy={busy.busy} onPress={save} />
    </JobCard>
  );
}

/**
 * With grow, the label beside the switch takes the spare width and wraps, leaving the switch its
 * own room.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
