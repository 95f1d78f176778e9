/*
 * Shows an employee with totals and payments, and provides the forms that record a payment or add
 * an employee. EmployeeCard sends removals and the active switch directly and reports failures in
 * an alert, while PayForm and AddEmployee run under a busy state and keep failures in a note
 * beside the typed values. All of them finish by calling the parent's reload, since the totals and
 * the payment list are drawn from props and not adjusted here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  addEmployee,
  addEmployeePayment,
  deleteEmployeePayment,
  updateEmployee,
} from '../../core/api/accounting';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, SectionLabel, Text, TextInput, styles } from '../../core/kit';
import type { Employee, EmployeePayment } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { dayDate } from './accountingRules';
import {
  freshPayDraft,
  paymentBody,
  paymentLine,
  removalBody,
  roleLine,
  type PayDraft,
} from './employeeRules';
import { PARTNER_IDS, PARTNER_METHOD_LABELS, PARTNER_NAMES } from './partners';
import { AmountInput, ChoiceChip, DayEntry, moneyFormStyles } from './PartnerViews';

/**
 * Object.keys is typed as plain strings, hence the cast. Taking the ids from the label table means
 * a method added there gets a chip here, in the table's own key order.
 */
const METHOD_IDS = Object.keys(PARTNER_METHOD_LABELS) as PayDraft['method'][];
/**
 * The alert's title for a failed removal and a failed active switch alike; the message below it
 * comes from the error.
 */
const FAILED = "That didn't go through";

/**
 * The card changes nothing on the employee object itself, so onChange has to bring in a new one
 * for the figures to move.
 */
type CardProps = { employee: Employee; onChange: () => Promise<void> };

/** One employee with their payments; dimmed while inactive. */
export function EmployeeCard({ employee: e, onChange }: CardProps) {
  // While true, the form takes the place of both buttons, so the active switch can't be reached
  // until a payment has been saved.
  const [paying, setPaying] = useState(false);

  // No busy state here: each tap sends its own request and reloads on its own.
  const alterOrSay = (send: () => Promise<void>) =>
    void send().then(onChange, (err: unknown) => showAlert(FAILED, messageOf(err)));

  // Reached by a long press on a payment. Only the Remove button leads to a request, and the
  // question is worded from both the employee and the payment.
  const askRemoval = (p: EmployeePayment) =>
    showAlert('Remove this payment?', removalBody(e, p), [
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => alterOrSay(() => deleteEmployeePayment(p.id)) },
    ]);

  return (
    <View testID={`employee-${e.id}`} style={{ opacity: e.active ? 1 : 0.6 }}>
      <JobCard style={local.card}>
        <View style={local.top}>
          <View style={local.grow}>
            <Text style={local.name}>{e.name}</Text>
            <Text style={styles.faint}>{roleLine(e)}</Text>
          </View>
          <View style={local.right}>
            <Text style={local.total}>{money(e.totalPaid)}</Text>
            <Text style={local.month}>{`${money(e.monthPaid)} this month`}</Text>
          </View>
        </View>
        <SectionLabel text="Payments" />
        {e.payments.length === 0 ? (
          <Text style={styles.faint}>None yet.</Text>
        ) : (
          e.payments.map((p) => (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              accessibilityHint="Long press to remove"
              onLongPress={() => askRemoval(p)}
              style={local.payment}
              testID="employee-payment"
            >
              <Text style={[local.grow, local.paymentDay]}>
                {dayDate(p.paidOn)}
                <Text style={local.paymentBy}>{paymentLine(p)}</Text>
              </Text>
              <Text style={local.amount}>{money(p.amount)}</Text>
            </Pressable>
          ))
        )}
        {paying ? (
          <PayForm
            employee={e}
            onDone={async () => {
              // Closes the form ahead of the reload, so a payment already saved is not left in the
              // fields to be sent a second time while the list catches up.
              setPaying(false);
              await onChange();
            }}
          />
        ) : (
          <View style={local.buttons}>
            <Btn label="Record a payment" onPress={() => setPaying(true)} style={local.grow} />
            <Btn
              label={e.active ? 'Inactive' : 'Active'}
              tone="ghost"
              onPress={() => alterOrSay(() => updateEmployee(e.id, { active: !e.active }))}
            />
          </View>
        )}
      </JobCard>
    </View>
  );
}

/**
 * PayForm awaits onDone inside its busy run, so the promise should cover the parent's reload as
 * well.
 */
type PayFormProps = { employee: Employee; onDone: () => Promise<void> };

/** A payment to one employee; it has no cancel and closes only once a payment is saved. */
export function PayForm({ employee, onDone }: PayFormProps) {
  // The initializer runs on mount only, and the form unmounts after each save, so the next payment
  // starts from a new draft and not from the last one.
  const [draft, setDraft] = useState<PayDraft>(() => freshPayDraft());
  const [error, setError] = useState('');
  const { busy, run } = useBusy();
  // Merges one field into the latest draft. With amount '40' and an empty note, set({ note: 'May'
  // }) changes the note and keeps '40'. The updater form matters when two changes land before a
  // render, as spreading the draft from the closure would lose the first.
  const set = (part: Partial<PayDraft>) => setDraft((d) => ({ ...d, ...part }));

  const save = () =>
    void run(async () => {
      setError('');
      try {
        // The draft is turned into a request body inside the try, so an exception from paymentBody
        // would also show in the note.
        await addEmployeePayment(employee.id, paymentBody(draft));
      } catch (err) {
        setError(messageOf(err));
        // Stops before onDone, which would close the form and discard the draft.
        return;
      }
      // Kept out of the try, so a reload that fails is not presented as a payment that was not
      // saved.
      await onDone();
    });

  return (
    <View style={local.form}>
      <AmountInput value={draft.amount} onChange={(amount) => set({ amount })} name="Amount" />
      <Text style={moneyFormStyles.label}>Day paid</Text>
      <DayEntry value={draft.day} onChange={(day) => set({ day })} />
      <Text style={moneyFormStyles.label}>Who paid</Text>
      <View style={moneyFormStyles.chips}>
        {PARTNER_IDS.map((id) => (
          <ChoiceChip
            key={id}
            label={PARTNER_NAMES[id]}
            on={draft.paidBy === id}
            onPress={() => set({ paidBy: id })}
          />
        ))}
      </View>
      <Text style={moneyFormStyles.label}>How</Text>
      <View style={moneyFormStyles.chips}>
        {METHOD_IDS.map((id) => (
          <ChoiceChip
            key={id}
            label={PARTNER_METHOD_LABELS[id] ?? id}
            on={draft.method === id}
            onPress={() => set({ method: id })}
          />
        ))}
      </View>
      <TextInput
        value={draft.note}
        onChangeText={(note) => set({ note })}
        placeholder="Note (optional)"
        placeholderTextColor={C.faint}
        accessibilityLabel="Note"
        style={moneyFormStyles.input}
      />
      <ErrorNote text={error} />
      <Btn label="Record payment" tone="ok" busy={busy} onPress={save} />
    </View>
  );
}

/** Adds an employee; it has no cancel and closes once one is added. */
export function AddEmployee({ onDone }: { onDone: () => Promise<void> }) {
  // The component stays mounted while closed, so the name and role outlive the form and have to be
  // emptied by hand after a save.
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [role, setRole] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useBusy();

  // Must stay below the hooks: returning above any of them would change the number of hooks
  // between the closed and open renders, which React does not allow.
  if (!open) return <Btn label="Add an employee" tone="ghost" onPress={() => setOpen(true)} />;

  const add = () =>
    void run(async () => {
      setError('');
      try {
        // Name and role go out exactly as typed, with no check for an empty name here.
        await addEmployee({ name, role });
      } catch (err) {
        setError(messageOf(err));
        return;
      }
      // Reached only after success. A failure returns above, leaving the form open with both
      // fields filled for another try.
      setOpen(false);
      setName('');
      setRole('');
      // Comes last, so the form is already closed and emptied when the parent reloads its list of
      // employees.
      await onDone();
    });

  return (
    <JobCard style={local.card}>
      <SectionLabel text="New employee" />
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={C.faint}
        accessibilityLabel="Name"
        style={moneyFormStyles.input}
      />
      <TextInput
        value={role}
        onChangeText={setRole}
        placeholder="Role (optional)"
        placeholderTextColor={C.faint}
        accessibilityLabel="Role (optional)"
        style={moneyFormStyles.input}
      />
      <ErrorNote text={error} />
      <Btn label="Add" tone="ok" busy={busy} onPress={add} />
    </JobCard>
  );
}

/**
 * In name the spread of the shared heading style comes first, so the fontSize after it wins; the
 * other way round, a size set in the heading would replace 18.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: S.gap },
  grow: { flex: 1 },
  name: { ...styles.h2, fontSize: 18 },
  right: { alignItems: 'flex-end' },
  total: { color: C.ink, fontSize: 20, fontWeight: '800' },
  month: { color: C.faint, fontSize: 12 },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingTop: 8,
  },
  paymentDay: { color: C.ink, fontSize: 14 },
  paymentBy: { color: C.faint, fontSize: 12 },
  amount: { color: C.ink, fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8 },
  form: { gap: 8 },
});
