/*
 * Shows the status of the owed balance and lets the detailer answer it with one of two forms: a
 * reason and a pay day, or a dispute of the amount. It reads its own reply from the server and
 * draws nothing unless that reply has a status and a balance that counts. One `form` state decides
 * whether the two buttons or one of the forms is on screen, and both forms share the note, the
 * error and the send path. After a successful send the form closes and the reply is read again,
 * which brings in the new banner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { getMyOwed, reportOwedDispute, reportOwedProblem } from '../../core/api/money';
import { messageOf } from '../../core/errors';
import { Btn, Card, ErrorNote, Text, TextInput, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import {
  DEFAULT_DAYS_AHEAD,
  DEFAULT_REASON,
  PAY_DAYS_AHEAD,
  isOwing,
  owedBanner,
  pacificDayAhead,
  shortDate,
} from './owedRules';

/**
 * "none" shows the two answer buttons; the others replace them with that form, so the forms are
 * never open together.
 */
type Form = 'none' | 'problem' | 'dispute';

/**
 * Text and background colours by the tone that `owedBanner` gives; a new tone there needs an entry
 * here.
 */
const TONE = {
  warn: { ink: C.warn, ground: C.warnSoft },
  bad: { ink: C.bad, ground: C.badSoft },
} as const;

/** Where the owed balance stands with the company, and the two ways to answer it. */
export function OwedHelp() {
  // A failed read counts as no reply: the block hides.
  const owed = useHeldLoad(getMyOwed, {});
  const [form, setForm] = useState<Form>('none');
  // Sent as it stands if no chip is pressed, even when the reply's reasons do not include it. In
  // that case no chip is highlighted.
  const [reason, setReason] = useState(DEFAULT_REASON);
  // Kept as a number of days, not a date, so the day is worked out afresh both for the chip labels
  // and at the moment of sending.
  const [days, setDays] = useState<number>(DEFAULT_DAYS_AHEAD);
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Held through the reload, so a second tap on "Send" while one runs sends nothing.
  const { busy, run } = useBusy();
  // Lets `send` read the values as they are when it runs instead of those captured by the render
  // that created it.
  const latest = useLatest({ form, reason, days, note });

  // Clears the error so that a failed dispute does not show its message in the problem form. The
  // note is left alone and carries over from one form to the other.
  const open = (which: Form) => {
    setError(null);
    setForm(which);
  };

  const send = () =>
    run(async () => {
      setError(null);
      // Read once, before any waiting, so the form, reason, day and note sent all belong together.
      const now = latest.current;
      try {
        if (now.form === 'problem') {
          await reportOwedProblem(now.reason, now.note.trim(), pacificDayAhead(now.days));
        } else {
          await reportOwedDispute(now.note.trim());
        }
        // The component may be gone by the time the report returns; then there is no state to set
        // and nothing to reload.
        if (!owed.alive()) return;
        setForm('none');
        // Only the note is emptied. The chosen reason and day stay as they were if the form is
        // opened again.
        setNote('');
        await owed.reload();
      } catch (e) {
        // The form stays open with its note, so the detailer can press "Send" again.
        if (owed.alive()) setError(messageOf(e));
      }
    });

  // An error outranks a reply still held from an earlier read, so old status text is not shown
  // after a failed reload.
  const reply = owed.error === null ? owed.held : null;
  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (!reply || !reply.row || !isOwing(reply.row.balance) || !reply.status) return null;
  const banner = owedBanner(reply.status, reply.promisedBy);
  // A reply without a list of reasons leaves the chip row empty instead of failing in `map`.
  const reasons = Array.isArray(reply.reasons) ? reply.reasons : [];
  const problem = form === 'problem';

  return (
    <View style={local.block} testID="owed-help">
      {banner ? (
        <View style={[local.banner, { backgroundColor: TONE[banner.tone].ground }]}>
          <Ionicons name={banner.icon} size={20} color={TONE[banner.tone].ink} />
          <Text style={[local.bannerText, { color: TONE[banner.tone].ink }]}>{banner.text}</Text>
        </View>
      ) : null}

      {reply.status !== 'removed' && form === 'none' ? (
        <View style={local.row}>
          <Btn
            label="I can't pay right now"
            tone="ghost"
            style={local.half}
            onPress={() => open('problem')}
          />
          <Btn label="This amount is wrong" tone="ghost" style={local.half} onPress={() => open('dispute')} />
        </View>
      ) : null}

      {form !== 'none' ? (
        <Card style={local.form}>
          <Text style={styles.h2}>{problem ? "Can't pay right now?" : "What's wrong with the amount?"}</Text>
          {problem ? (
            <>
              <Text style={styles.faint}>What&apos;s going on</Text>
              <View style={local.chips}>
                {reasons.map((r) => (
                  <Chip key={r.id} label={r.label} on={r.id === reason} onPress={() => setReason(r.id)} />
                ))}
              </View>
              <Text style={styles.faint}>When can you pay?</Text>
              <View style={local.chips}>
                {PAY_DAYS_AHEAD.map((n) => (
                  <Chip
                    key={n}
                    label={shortDate(pacificDayAhead(n))}
                    on={n === days}
                    onPress={() => setDays(n)}
                  />
                ))}
              </View>
            </>
          ) : null}
          <TextInput
            value={note}
            onChangeText={setNote}
            multiline
            accessibilityLabel="Note"
            placeholder={
              problem ? 'Anything else we should know (optional)' : 'e.g. the customer paid $80, not $120'
            }
            placeholderTextColor={C.faint}
            style={local.note}
          />
          <ErrorNote text={error} />
          <View style={local.row}>
            <Btn label="Cancel" tone="ghost" style={local.half} onPress={() => setForm('none')} />
            <Btn
              label="Send"
              tone="ok"
              style={local.half}
              busy={busy}
              disabled={!problem && note.trim() === ''}
              onPress={() => void send()}
            />
          </View>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * One choice in a row of pills. The selected state is also given to screen readers, as colour
 * alone would not tell them.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [local.chip, on ? local.chipOn : null, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[local.chipText, { color: on ? C.ink : C.soft }]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  block: { gap: S.gap },
  banner: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    borderRadius: S.radiusBtn,
    padding: 12,
  },
  bannerText: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  row: { flexDirection: 'row', gap: S.gap },
  half: { flex: 1, paddingHorizontal: 8 },
  form: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  chipText: { fontSize: 14, fontWeight: '600' },
  note: {
    minHeight: 64,
    textAlignVertical: 'top',
    color: C.ink,
    fontSize: 15,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: S.radiusBtn,
    padding: 12,
    backgroundColor: C.bg,
  },
});
