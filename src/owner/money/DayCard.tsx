/*
 * Draws one day of the partners' accounts as a card that opens to show money rows, jobs and
 * transfers. Wording, tones and row lists come from the accountingRules functions, while the
 * components here lay them out and hold what is open, typed or failing. DayCard owns the open and
 * recording flags, Details draws the opened part, and Recorder keeps its own transfer draft.
 * Changes run in one direction: a request goes to the accounting API, and once it resolves
 * onChanged lets the parent supply a new day. Nothing here edits the day it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deleteAcctExpense, deleteAcctTransfer, recordAcctTransfer } from '../../core/api/accounting';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, SectionLabel, Text, styles } from '../../core/kit';
import type { AccountingDay, AccountingTransfer, PartnerId } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { momentNow } from '../../core/time/days';
import { useBusy } from '../../core/useBusy';
import {
  dayDate,
  dayHead,
  dayTags,
  jobLines,
  keepsNote,
  legRows,
  moneyRows,
  netPill,
  recorderStart,
  suggestion,
  type LegView,
  type Suggestion,
  type Tone,
} from './accountingRules';
import { AmountInput, AmountLine, ChoiceChip, Tag, moneyFormStyles } from './PartnerViews';
import { PARTNER_IDS, PARTNER_NAMES, methodLabel, partnerName, typedDollars } from './partners';

/**
 * The rules return tone names, and this table turns them into theme colours at the point of
 * drawing. Because it is keyed by the whole Tone union, a tone added to the rules without a colour
 * here is a type error.
 */
export const TONE: Record<Tone, string> = {
  ok: C.ok,
  bad: C.bad,
  warn: C.warn,
  ink: C.ink,
  accent: C.accent,
  faint: C.faint,
};

/**
 * The parent owns the day, so the card's figures change only when a new d arrives.
 */
export type DayCardProps = {
  d: AccountingDay;
  /**
   * The ids keep their order when Recorder turns them into chips.
   */
  methods: readonly string[];
  /**
   * Called after a removal or a recorded transfer has succeeded, not after a failed one.
   */
  onChanged: () => Promise<void>;
};

/** A day's or period's net: green and rising at or above zero, red and falling below. */
export function NetPill({ net }: { net: number }) {
  // The sign decision and the text both come from netPill, so the icon, the two colours and the
  // wording follow a single answer.
  const pill = netPill(net);
  const tone = pill.up ? C.ok : C.bad;
  return (
    <View style={[local.pill, { backgroundColor: pill.up ? C.okSoft : C.badSoft }]}>
      <Ionicons name={pill.up ? 'trending-up' : 'trending-down'} size={14} color={tone} />
      <Text style={[local.pillText, { color: tone }]}>{pill.text}</Text>
    </View>
  );
}

/** One business day of the partners' accounting: its net, its legs and, opened, its money and transfers. */
export function DayCard({ d, methods, onChanged }: DayCardProps) {
  // Closing the card unmounts Details and any Recorder inside it, so a half-typed transfer is
  // dropped.
  const [open, setOpen] = useState(false);
  // Kept here and not in Details so that it outlives a close: a card closed while recording shows
  // the form again when reopened, with a fresh draft.
  const [recording, setRecording] = useState(false);
  // The current moment is read on each render, so a heading that depends on today is brought up to
  // date by the next render, not by a timer.
  const head = dayHead(d.day, momentNow());
  // A net of exactly 0 is not a loss and gets the ok border, while -1 gets the bad one. NetPill
  // takes its own direction from netPill.
  const loss = d.net < 0;
  return (
    <View testID={`day-${d.day}`}>
      <JobCard style={[local.card, { borderLeftWidth: 3, borderLeftColor: loss ? C.bad : C.ok }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${dayDate(d.day) || d.day}, ${open ? 'close' : 'open'}`}
          aria-expanded={open}
          onPress={() => setOpen((o) => !o)}
          style={local.head}
        >
          <View style={local.grow}>
            <Text style={[styles.mono, { color: TONE[head.tone] }]}>{head.text}</Text>
            <Text style={local.date}>{dayDate(d.day)}</Text>
          </View>
          <NetPill net={d.net} />
        </Pressable>
        <View style={local.tags}>
          {dayTags(d).map((t) => (
            <Tag key={t.icon} icon={t.icon} text={t.text} />
          ))}
        </View>
        <View style={local.at}>
          <Ionicons name="time-outline" size={13} color={C.soft} />
          <Text style={styles.mono}>At 11am</Text>
        </View>
        {legRows(d).map((r) =>
          r.kind === 'leg' ? (
            <LegLine key={r.key} leg={r.leg} />
          ) : (
            <Text key={r.key} style={local.faintLine}>
              {r.text}
            </Text>
          ),
        )}
        <AmountLine label="Morvin keeps" note={keepsNote(d)} value={money(d.morvinKeeps)} />
        {open ? (
          <Details
            d={d}
            methods={methods}
            onChanged={onChanged}
            recording={recording}
            setRecording={setRecording}
          />
        ) : (
          <Pressable accessibilityRole="link" onPress={() => setOpen(true)}>
            <Text style={local.link}>Details, money and transfers ›</Text>
          </Pressable>
        )}
      </JobCard>
    </View>
  );
}

/** One leg: who sends whom, how much, and what is left of it. */
export function LegLine({ leg }: { leg: LegView }) {
  // TONE is applied here because a LegView carries a tone name and not a colour.
  return <AmountLine label={leg.label} note={leg.note} value={leg.value} strong color={TONE[leg.tone]} />;
}

/**
 * Fits the rejection slot of then, so a failed removal ends in an alert instead of an error note
 * inside the card.
 */
const failed = (e: unknown) => showAlert("That didn't go through", messageOf(e));

/**
 * Shared by expenses and transfers. Nothing is sent when the dialog opens; the remove callback
 * runs only from the Remove button, and Keep has no handler at all.
 */
function askRemove(title: string, body: string, remove: () => Promise<void>, onChanged: () => Promise<void>) {
  showAlert(title, body, [
    { text: 'Keep', style: 'cancel' },
    {
      text: 'Remove',
      style: 'destructive',
      onPress: () => {
        // The two-argument form of then ties the failure alert to the removal itself: onChanged
        // runs only if remove resolved, and an error from onChanged does not reach failed, which
        // would wrongly say the removal had not gone through.
        remove().then(onChanged, failed);
      },
    },
  ]);
}

/**
 * The recording flag and its setter are passed in because this part is unmounted whenever the card
 * closes.
 */
type DetailsProps = DayCardProps & { recording: boolean; setRecording: (on: boolean) => void };

/**
 * Rows are drawn in the order moneyRows gives them, followed by the jobs and then the transfers.
 * Jobs and transfers may be absent, in which case they count as empty lists. Their keys join the
 * id or ref with the index, so two entries sharing an id still get distinct keys.
 */
function Details({ d, methods, onChanged, recording, setRecording }: DetailsProps) {
  // The question repeats both partners and the amount, while the request identifies the transfer
  // by its ref alone.
  const removeTransfer = (t: AccountingTransfer) =>
    askRemove(
      'Remove this transfer?',
      `${partnerName(t.from)} → ${partnerName(t.to)} ${money(t.amount)}`,
      () => deleteAcctTransfer(t.ref),
      onChanged,
    );
  return (
    <View style={local.details}>
      {moneyRows(d).map((r) => {
        // Section and small rows return early, which also narrows the union: below these checks
        // the type allows label, value and expense to be read.
        if (r.kind === 'section') return <SectionLabel key={r.key} text={r.text} />;
        if (r.kind === 'small')
          return (
            <Text key={r.key} style={[local.faintLine, r.indent ? local.indent : null]}>
              {r.text}
            </Text>
          );
        // Built once and then placed in one of two wrappers, so a removable row and a fixed row
        // look the same. A missing tone passes undefined and leaves the colour to AmountLine.
        const line = (
          <AmountLine
            label={r.label}
            value={r.value}
            note={r.note}
            strong={r.strong}
            color={r.tone ? TONE[r.tone] : undefined}
            labelColor={r.labelTone ? TONE[r.labelTone] : undefined}
          />
        );
        const expense = r.expense;
        // Only a row that carries an expense has something to delete, so other amounts get a plain
        // View with no long press.
        if (!expense) return <View key={r.key}>{line}</View>;
        return (
          <Pressable
            key={r.key}
            accessibilityLabel={`${expense.name}, hold to remove`}
            onLongPress={() =>
              askRemove(
                'Remove this expense?',
                `${expense.name} ${money(expense.amount)}`,
                () => deleteAcctExpense(expense.id),
                onChanged,
              )
            }
          >
            {line}
          </Pressable>
        );
      })}
      {(d.jobs ?? []).map((j, i) => {
        // One call supplies the note, the line and the warning flag, and the flag recolours only
        // the line below the amount.
        const lines = jobLines(j);
        return (
          <View key={`${j.id}-${i}`} style={local.job}>
            <AmountLine label={j.customer} note={lines.note} value={money(j.total)} />
            <Text style={[local.faintLine, lines.warn ? { color: C.warn } : null]}>{lines.line}</Text>
          </View>
        );
      })}
      <SectionLabel text="Sent" />
      {(d.transfers ?? []).length === 0 ? (
        <Text style={local.faintLine}>Nothing recorded yet.</Text>
      ) : (
        (d.transfers ?? []).map((t, i) => (
          <Pressable
            key={`${t.ref}-${i}`}
            accessibilityLabel={`${partnerName(t.from)} → ${partnerName(t.to)} ${money(t.amount)}, hold to remove`}
            onLongPress={() => removeTransfer(t)}
          >
            <AmountLine
              label={`${partnerName(t.from)} → ${partnerName(t.to)}`}
              note={methodLabel(t.method)}
              value={money(t.amount)}
            />
          </Pressable>
        ))
      )}
      {recording ? (
        <Recorder
          day={d}
          methods={methods}
          suggest={suggestion(d)}
          onDone={() => {
            // The form closes before the reload starts. Once the transfer is saved, a slow or
            // failing reload therefore doesn't leave the filled form on screen, ready to record
            // the same transfer again.
            setRecording(false);
            // The promise is handed back so that Recorder's busy run also waits for the reload.
            return onChanged();
          }}
        />
      ) : (
        <Btn label="Record a transfer" tone="ghost" onPress={() => setRecording(true)} />
      )}
    </View>
  );
}

export type RecorderProps = {
  day: AccountingDay;
  methods: readonly string[];
  /**
   * May be null, and recorderStart has to produce a complete starting draft from that as well.
   */
  suggest: Suggestion | null;
  onDone: () => Promise<void>;
};

/** Records a transfer between partners against the day; it checks nothing the backend judges. */
export function Recorder({ day, methods, suggest, onDone }: RecorderProps) {
  // Details computes a new suggestion on each render, but the initializer runs only on mount.
  // Re-renders of the day therefore don't overwrite what has been chosen or typed.
  const [start] = useState(() => recorderStart(suggest, methods));
  const [from, setFrom] = useState<PartnerId>(start.from);
  const [to, setTo] = useState<PartnerId>(start.to);
  // Held as the typed text and converted only on sending, so a partly typed number can stay in the
  // field.
  const [amount, setAmount] = useState(start.amount);
  const [method, setMethod] = useState(start.method);
  const [error, setError] = useState<string | null>(null);
  const busy = useBusy();

  const record = () =>
    void busy.run(async () => {
      // Clears the message of the previous attempt, so an error on screen belongs to the latest
      // one.
      setError(null);
      try {
        // The conversion sits inside the try too, so an exception from typedDollars would reach
        // the error note just as a refused request does.
        await recordAcctTransfer({ day: day.day, from, to, amount: typedDollars(amount), method });
      } catch (e) {
        setError(messageOf(e));
        // Leaves the form open with its values intact, so a refused transfer can be corrected and
        // sent again.
        return;
      }
      // Placed after the try so that a failing reload is not reported in the note as a failed
      // transfer.
      await onDone();
    });

  return (
    <View style={local.recorder}>
      <Text style={moneyFormStyles.label}>From</Text>
      <View style={moneyFormStyles.chips}>
        {PARTNER_IDS.map((p) => (
          <ChoiceChip
            key={p}
            label={PARTNER_NAMES[p]}
            name={`From ${PARTNER_NAMES[p]}`}
            on={from === p}
            onPress={() => setFrom(p)}
          />
        ))}
      </View>
      <Text style={moneyFormStyles.label}>To</Text>
      <View style={moneyFormStyles.chips}>
        {PARTNER_IDS.map((p) => (
          <ChoiceChip
            key={p}
            label={PARTNER_NAMES[p]}
            name={`To ${PARTNER_NAMES[p]}`}
            on={to === p}
            onPress={() => setTo(p)}
          />
        ))}
      </View>
      <Text style={moneyFormStyles.label}>How</Text>
      <View style={moneyFormStyles.chips}>
        {methods.map((m, i) => (
          <ChoiceChip
            key={`${m}-${i}`}
            label={methodLabel(m)}
            on={method === m}
            onPress={() => setMethod(m)}
          />
        ))}
      </View>
      <AmountInput value={amount} onChange={setAmount} name="Transfer amount" />
      <ErrorNote text={error} />
      <Btn label="Record transfer" tone="ok" busy={busy.busy} onPress={record} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const local = StyleSheet.create({
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  date: { color: C.ink, fontSize: 20, fontWeight: '800' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontSize: 14, fontWeight: '800' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  at: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  faintLine: { color: C.faint, fontSize: 12 },
  indent: { paddingLeft: 12 },
  link: { color: C.accent, fontSize: 14, fontWeight: '600', paddingVertical: 4 },
  details: { gap: 8, marginTop: 4 },
  job: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 6, gap: 2 },
  recorder: { gap: 8 },
});
