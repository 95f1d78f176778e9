/*
 * Shows what one detailer owes, job by job and charge by charge, and sends the changes that affect
 * it: gas money, the split of a job, and a payment received. GasEditor and SplitButton send
 * nothing themselves; each calls a callback from its host, waits, and shows a rejection beside its
 * own control. DetailerDetail supplies those callbacks through caseFor, while GasList supplies its
 * own for the same editor. After a gas or split change the host reloads through onChanged, and the
 * new props bring the result back. A payment ends in onPaid instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { owedCase, recordOwedPayment } from '../../core/api/ownerMoney';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles } from '../../core/kit';
import type { OwedRow, PaymentMethod } from '../../core/records/money';
import type { GasEntry } from '../../core/records/ownerMoney';
import { typedDollars } from '../../core/theme/amount';
import { sumDollars } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import {
  GAS_REFUSED,
  NO_DETAILER,
  RECORD_PAY_METHODS,
  amountText,
  dayHere,
  gasAmount,
  gasOn,
  payMethodLabel,
  type RecordPayMethod,
} from './owedRules';

/**
 * The parent owns the row, gas entries and split list. This view holds only the payment draft and
 * what is open.
 */
export type DetailerDetailProps = {
  row: OwedRow;
  gas: readonly GasEntry[];
  /**
   * Ids of the jobs on the 60/40 split. A job missing from the list is shown as 50/50.
   */
  split60: readonly string[];
  onChanged: () => Promise<void>;
  onClose: () => void;
  /**
   * Called after a payment is saved. This view does not call onChanged for a payment, so any
   * reload is up to the parent.
   */
  onPaid: () => void;
};

/** One detailer's unpaid jobs and charges, gas money and the split per job, and a payment received. */
export function DetailerDetail({ row, gas, split60, onChanged, onClose, onPaid }: DetailerDetailProps) {
  // Starts at the full balance, so settling everything needs no typing and a part payment means
  // editing the figure down.
  const [amount, setAmount] = useState(() => amountText(row.balance));
  const [method, setMethod] = useState<RecordPayMethod>('zelle');
  const [picking, setPicking] = useState(false);
  const [error, setError] = useState('');
  const busy = useBusy();
  // The id can be missing from a row. Both ways of sending, caseFor and received, check it first,
  // so no request goes out without one.
  const id = row.detailerId;

  // A new balance (after gas money or a split) resets the field; typed text is lost.
  const [shownBalance, setShownBalance] = useState(row.balance);
  // State is set during render on purpose: React restarts this component at once, before drawing
  // children with the old amount. If the balance goes from 120 to 95, shownBalance is still 120,
  // both setters run, and the restarted render finds 95 on both sides and moves on. Without the
  // comparison it would loop. A reload that leaves the balance at 120 keeps the typed text.
  if (shownBalance !== row.balance) {
    setShownBalance(row.balance);
    setAmount(amountText(row.balance));
  }

  // Gas and split changes share this path. It throws and does not set the payment form's error,
  // because the editor that called it catches the rejection and shows it next to the job
  // concerned. The body type is taken from owedCase itself, so the two can't drift apart.
  const caseFor = async (body: Parameters<typeof owedCase>[1]) => {
    if (!id) throw new Error(NO_DETAILER);
    await owedCase(id, body);
    // Awaited, so the calling control stays in its waiting state until the reload is done and the
    // new figures can arrive.
    await onChanged();
  };

  const received = () => {
    // Unlike caseFor, this reports straight into the form's own note, as no child is waiting to
    // catch an exception. It returns before the busy run begins.
    if (!id) {
      setError(NO_DETAILER);
      return;
    }
    void busy.run(async () => {
      setError('');
      try {
        // The cast affects types only and checks nothing at run time, so an id added to
        // RECORD_PAY_METHODS must be one that the API accepts.
        await recordOwedPayment(id, typedDollars(amount, { written: true }), method as PaymentMethod);
      } catch (e) {
        setError(messageOf(e));
        // Skips onPaid, so the form stays open with the amount and method as they were.
        return;
      }
      // Outside the try, so whatever the parent does next can't turn a saved payment into an error
      // message here.
      onPaid();
    });
  };

  return (
    <View testID="owed-detail">
      <JobCard style={[local.card, { borderColor: C.accent }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="‹ Back to the list" onPress={onClose}>
          <Text style={local.link}>‹ Back to the list</Text>
        </Pressable>
        <View style={local.head}>
          <Text style={[local.name, local.grow]} numberOfLines={1}>
            {row.detailer ?? ''}
          </Text>
          <Text style={[local.big, { color: C.bad }]}>{money(row.balance)}</Text>
        </View>
        <View style={local.panel}>
          {(row.jobs ?? []).map((job, i) => (
            <View
              key={job.jobId}
              testID={`owed-job-${job.jobId}`}
              style={[local.entry, i > 0 ? local.rule : null]}
            >
              <View style={local.head}>
                <View style={local.grow}>
                  <Text style={local.bold} numberOfLines={1}>
                    {job.customer}
                  </Text>
                  <Text style={styles.faint}>
                    {[
                      `${dayHere(job.day)} · ticket ${money(job.ticket)} · they keep ${money(job.theirs)}`,
                      (job.paidIn ?? 0) > 0 ? `${money(job.paidIn)} already sent` : null,
                    ]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                </View>
                <Text style={[local.bold, { color: C.bad }]}>{money(job.balance)}</Text>
              </View>
              <GasEditor
                current={gasOn(gas, job.jobId)}
                onSave={(a) => caseFor({ action: 'gas', jobId: job.jobId, amount: a })}
              />
              <SplitButton
                on={split60.includes(job.jobId)}
                onSet={(on) => caseFor({ action: 'split60', jobId: job.jobId, on })}
              />
            </View>
          ))}
          {(row.charges ?? []).map((charge, i) => (
            <View
              key={charge.chargeId}
              style={[local.entry, i > 0 || (row.jobs ?? []).length > 0 ? local.rule : null]}
            >
              <View style={local.head}>
                <View style={local.grow}>
                  <Text style={local.bold} numberOfLines={1}>
                    {charge.reason}
                  </Text>
                  <Text style={styles.faint}>{`${dayHere(charge.day)} · charge`}</Text>
                </View>
                <Text style={[local.bold, { color: C.bad }]}>{money(charge.balance)}</Text>
              </View>
            </View>
          ))}
        </View>
        <Text style={styles.mono}>Record a payment</Text>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
          accessibilityLabel="Amount received"
          style={local.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Paid by ${payMethodLabel(method)}`}
          onPress={() => setPicking((p) => !p)}
          style={[local.picker, picking ? { borderColor: C.accent } : null]}
        >
          <Text style={styles.soft}>Paid by</Text>
          <MethodLogo m={method} size={24} />
          <Text style={[styles.body, local.grow]}>{payMethodLabel(method)}</Text>
          <Ionicons name={picking ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
        </Pressable>
        {picking ? (
          <View style={local.panel}>
            {RECORD_PAY_METHODS.map((m) => {
              // Compared with the current method on each render, so exactly the selected id
              // carries the accent and the checkmark.
              const chosen = m === method;
              return (
                <Pressable
                  key={m}
                  accessibilityRole="button"
                  accessibilityLabel={payMethodLabel(m)}
                  onPress={() => {
                    // Choosing also closes the list. Nothing is sent until Mark received is
                    // pressed.
                    setMethod(m);
                    setPicking(false);
                  }}
                  style={local.method}
                >
                  <MethodLogo m={m} />
                  <Text
                    style={[styles.body, local.grow, chosen ? { color: C.accent, fontWeight: '700' } : null]}
                  >
                    {payMethodLabel(m)}
                  </Text>
                  {chosen ? <Ionicons name="checkmark" size={18} color={C.accent} /> : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <ErrorNote text={error} />
        <Btn label="Mark received" tone="ok" busy={busy.busy} onPress={received} />
      </JobCard>
    </View>
  );
}

/** A job's gas money: shown, changed, removed, or added. */
export function GasEditor({
  current,
  onSave,
}: {
  /**
   * Zero stands for no gas money and selects the add pill; a figure above zero selects the shown
   * amount with Change and Remove.
   */
  current: number;
  /**
   * Must reject on failure, as that is the only signal the editor has for keeping the field open
   * and showing a message.
   */
  onSave: (amount: number) => Promise<void>;
}) {
  const [editing, setEditing] = useState(false);
  // Separate from current, so a reload that brings a new amount while the field is open does not
  // replace what is being typed.
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const busy = useBusy();
  const saving = busy.busy;

  // Takes the text as an argument instead of reading state because Remove saves '0' without
  // opening the field. Both routes thus pass through the same parsing and error handling.
  const save = (typed: string) =>
    void busy.run(async () => {
      const a = gasAmount(typed);
      // Only null counts as refused. A plain falsy test would also reject an amount of 0, which is
      // what a removal needs to send on.
      if (a === null) {
        setError(GAS_REFUSED);
        return;
      }
      setError('');
      try {
        await onSave(a);
        // Reached only once onSave has resolved, which includes the host's reload. Closing earlier
        // would briefly show the old amount. After Remove the field was already closed, so this
        // changes nothing.
        setEditing(false);
      } catch (e) {
        // A rejected save leaves editing as it was, so the typed amount is still there to try
        // again.
        setError(messageOf(e));
      }
    });

  // Checked before current, so an open field stays open even if a reload changes the job from no
  // gas money to some, or back.
  if (editing) {
    return (
      <View>
        <View style={local.gasRow}>
          <Text>⛽</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Amount"
            placeholderTextColor={C.faint}
            keyboardType="decimal-pad"
            autoFocus
            accessibilityLabel="Gas money amount"
            style={[local.field, local.grow]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={current > 0 ? 'Save' : 'Add'}
            disabled={saving}
            onPress={() => save(text)}
            style={[local.gasSave, saving ? { opacity: 0.6 } : null]}
          >
            <Text style={local.gasSaveText}>{saving ? '…' : current > 0 ? 'Save' : 'Add'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close gas money"
            onPress={() => {
              setEditing(false);
              // Without this, the message from an abandoned attempt would still show under the
              // amount. The text needs no clearing because both ways of opening the field set it
              // first.
              setError('');
            }}
          >
            <Ionicons name="close" size={20} color={C.soft} />
          </Pressable>
        </View>
        <ErrorNote text={error} />
      </View>
    );
  }
  // The error note is repeated in this branch because Remove runs from here, with the field
  // closed, and its failure has to be visible too.
  if (current > 0) {
    return (
      <View>
        <View style={local.gasRow}>
          <View style={[local.pill, { backgroundColor: C.okSoft }]}>
            <Text style={{ color: C.ok, fontWeight: '700' }}>{`⛽ ${money(current)} gas money`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change"
            onPress={() => {
              // Starts from the present amount, so a change is an edit of the old figure, and it
              // must be set before the field is shown.
              setText(amountText(current));
              setEditing(true);
            }}
          >
            <Text style={local.link}>Change</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            disabled={saving}
            onPress={() => save('0')}
          >
            <Text style={[local.link, { color: C.bad }]}>{saving ? '…' : 'Remove'}</Text>
          </Pressable>
        </View>
        <ErrorNote text={error} />
      </View>
    );
  }
  return (
    <View style={local.gasRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gas money"
        onPress={() => {
          // Emptied explicitly, since text from an earlier, closed edit may still be in state.
          setText('');
          setEditing(true);
        }}
        style={[local.pill, local.outlined]}
      >
        <Text style={styles.soft}>⛽ Gas money</Text>
      </Pressable>
    </View>
  );
}

/** A job's split: 60/40 or back to 50/50, at once; the pill follows what the host passes in. */
export function SplitButton({ on, onSet }: { on: boolean; onSet: (on: boolean) => Promise<void> }) {
  const [error, setError] = useState('');
  const busy = useBusy();
  const switching = busy.busy;
  // One handler serves both directions, as it asks for the opposite of the on prop at the time of
  // the tap. With on true it sends false, the way back to 50/50.
  const flip = () =>
    void busy.run(async () => {
      setError('');
      try {
        // No local copy of the split is flipped here. If the call fails, the pill therefore still
        // shows the split the host last passed in, and nothing has to be rolled back.
        await onSet(!on);
      } catch (e) {
        setError(messageOf(e));
      }
    });
  return (
    <View>
      {on ? (
        <View style={local.gasRow}>
          <View style={[local.pill, { backgroundColor: C.okSoft }]}>
            <Text style={{ color: C.ok, fontWeight: '700' }}>Paying 60/40</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back to 50/50"
            disabled={switching}
            onPress={flip}
          >
            <Text style={[local.link, { color: C.bad }]}>{switching ? '…' : 'Back to 50/50'}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={local.gasRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch to 60/40"
            disabled={switching}
            onPress={flip}
            style={[local.pill, local.outlined, switching ? { opacity: 0.5 } : null]}
          >
            <Text style={styles.soft}>{switching ? 'Switching…' : 'Switch to 60/40'}</Text>
          </Pressable>
        </View>
      )}
      <ErrorNote text={error} />
    </View>
  );
}

/** All gas money on owed jobs, closed until its heading is tapped. */
export function GasList({ gas, onChanged }: { gas: readonly GasEntry[]; onChanged: () => Promise<void> }) {
  const [open, setOpen] = useState(false);
  // Comes after useState because hooks must run in the same order on each render, and the list can
  // go from empty to filled while mounted. With entries present, the heading gives the count and
  // total even while closed.
  if (gas.length === 0) return null;
  return (
    <JobCard style={local.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gas money list"
        onPress={() => setOpen((o) => !o)}
        style={local.head}
      >
        <Text style={[styles.mono, local.grow]}>{`⛽ Gas money · ${gas.length}`}</Text>
        <Text style={{ color: C.ok, fontWeight: '700' }}>{money(sumDollars(gas.map((g) => g.amount)))}</Text>
        <Text style={styles.soft}>{open ? '▾' : '▸'}</Text>
      </Pressable>
      {open
        ? gas.map((g, i) => (
            <View key={g.jobId} style={[local.entry, i > 0 ? local.rule : null]}>
              <Text style={local.bold} numberOfLines={1}>{`${g.detailer} · ${g.customer}`}</Text>
              <Text style={styles.faint}>{`${dayHere(g.day)} · by ${g.by}`}</Text>
              <GasEditor
                current={g.amount}
                onSave={async (amount) => {
                  // Each entry carries its own detailer id, so the list can span several
                  // detailers, unlike the detail view with its single row. An amount of 0 from
                  // Remove takes this same route.
                  await owedCase(g.detailerId, { action: 'gas', jobId: g.jobId, amount });
                  // Runs after the change has been accepted. GasEditor catches a rejection from
                  // either await and shows it under this entry.
                  await onChanged();
                }}
              />
            </View>
          ))
        : null}
    </JobCard>
  );
}

/**
 * The marks are functions for two reasons: they scale with the requested size, and they read local
 * only when called. That table is declared further down, so reading it while this object is built
 * would throw as the module loads.
 */
const LOGOS: Record<string, { color: string; mark: (size: number) => React.ReactNode }> = {
  zelle: { color: '#6D1ED4', mark: (s) => <Text style={[local.mark, { fontSize: s * 0.6 }]}>Z</Text> },
  venmo: { color: '#008CFF', mark: (s) => <Ionicons name="logo-venmo" size={s * 0.62} color="#FFFFFF" /> },
  cashapp: { color: '#00D64F', mark: (s) => <Text style={[local.mark, { fontSize: s * 0.6 }]}>$</Text> },
  applecash: {
    color: '#000000',
    mark: (s) => <Ionicons name="logo-apple" size={s * 0.62} color="#FFFFFF" />,
  },
  card: { color: '#1F2A44', mark: (s) => <Ionicons name="card" size={s * 0.6} color="#FFFFFF" /> },
};

/** A payment method's mark; a method without one gets three dots on the line colour. */
export function MethodLogo({ m, size = 26 }: { m: string; size?: number }) {
  // The lookup can miss, as m is any string, although the Record type says otherwise. That is why
  // the colour uses optional chaining and the mark has a fallback.
  const logo = LOGOS[m];
  return (
    <View
      style={[
        local.logo,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size * 0.28),
          backgroundColor: logo?.color ?? C.line,
        },
      ]}
    >
      {logo ? logo.mark(size) : <Ionicons name="ellipsis-horizontal" size={size * 0.6} color={C.soft} />}
    </View>
  );
}

/**
 * The divider is a separate style, rule, because the first entry in a panel goes without it. The
 * first charge does get one when jobs stand above it, as both lists share a panel.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  name: { color: C.ink, fontSize: 18, fontWeight: '700' },
  big: { fontSize: 20, fontWeight: '800' },
  bold: { color: C.ink, fontWeight: '700', fontSize: 15 },
  link: { color: C.accent, fontWeight: '700', fontSize: 14 },
  panel: {
    backgroundColor: C.card,
    borderRadius: S.radius - 4,
    padding: 12,
    borderWidth: 1,
    borderColor: C.line,
  },
  entry: { gap: 6, paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  field: {
    color: C.ink,
    fontSize: 16,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: C.card,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    padding: 10,
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  gasRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  gasSave: { backgroundColor: C.ok, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
  gasSaveText: { color: '#0B1310', fontWeight: '800' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  outlined: { borderWidth: 1, borderColor: C.line },
  logo: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFF', fontWeight: '900' },
});
