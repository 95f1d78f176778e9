/*
 * Shows the state of the bank feed and runs the actions on it. The feed comes in as a prop and is
 * never changed here: sync, disconnect and marking go through one shared helper that passes an
 * answered ledger up to the parent, while connecting opens a linking page instead. All actions
 * share one busy key and one error line. Each waiting line is drawn by a small component without
 * state that reports the chosen mark back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { connectVadeBank, disconnectVadeBank, markVadeBank, syncVadeBank } from '../../core/api/accounting';
import { VADE_CARD_ENDING, VADE_SOURCE_ENDING } from '../../core/config';
import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, SectionLabel, Text, styles } from '../../core/kit';
import type {
  BankConnection,
  BankFeed,
  BankMark,
  BankTransaction,
  VadeLedger,
} from '../../core/records/ownerMoney';
import { C } from '../../core/theme/theme';
import { momentNow } from '../../core/time/days';
import { useBusyKey } from '../../core/useBusy';
import { dayDate } from './accountingRules';
import { AmountLine, ChoiceChip } from './PartnerViews';
import {
  connectionLine,
  connectLabel,
  feedHead,
  feedNote,
  guessLabel,
  lineAmount,
  linkingPage,
  markChoices,
} from './vadeRules';

export type BankCardProps = {
  feed: BankFeed;
  /** With the ledger a bank write answered; a write that answers nothing leaves the shown one. */
  onLedger: (ledger: VadeLedger) => void;
};

/** The account's bank feed: the linked banks, connecting, syncing, and the lines waiting to be marked. */
export function BankCard({ feed, onLedger }: BankCardProps) {
  // The key names the running action: 'connect', 'sync', 'disconnect', or a transaction id with
  // its mark. Connect and Sync compare it with their own name, so just the button that was pressed
  // shows as busy.
  const busy = useBusyKey();
  // One slot for the whole card: each action clears it when it starts, so the text shown belongs
  // to the latest attempt.
  const [error, setError] = useState<string | null>(null);
  const linked = feed.connections.length > 0;
  // Read once per render, so all the connection lines are worded against the same moment.
  const now = momentNow();

  // Only an answer that is a ledger replaces the one shown.
  const write = (key: string, request: () => Promise<VadeLedger | null>, refuseSame = false) =>
    void busy.run(
      key,
      async () => {
        setError(null);
        try {
          const ledger = await request();
          // Handed on inside the try, so an error thrown while the parent takes the ledger is
          // shown here too.
          if (ledger) onLedger(ledger);
        } catch (e) {
          // A failure only sets the message; the ledger on screen stays as it was.
          setError(messageOf(e));
        }
      },
      refuseSame,
    );

  // Kept apart from write because its answer is a page address and not a ledger, so onLedger is
  // not called here.
  const connect = () =>
    void busy.run(
      'connect',
      async () => {
        setError(null);
        try {
          // The address goes through linkingPage before anything opens. The result holds either a
          // page to open or a refusal text, and a refusal is shown like any other error.
          const page = linkingPage((await connectVadeBank()).url);
          if ('refused' in page) setError(page.refused);
          else await openUrl(page.open);
        } catch (e) {
          // Catches a failed request and a failed opening alike, since openUrl is awaited inside
          // the same try.
          setError(messageOf(e));
        }
      },
      true,
    );

  // A long press only asks; the request starts from the Disconnect button of the alert, so holding
  // a bank by accident changes nothing.
  const askDisconnect = (b: BankConnection) =>
    showAlert('Disconnect this bank?', b.institution ?? '', [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        // The key is the same for every bank, while itemId tells the server which one to drop.
        onPress: () => write('disconnect', () => disconnectVadeBank(b.itemId)),
      },
    ]);

  // Ready and linked are separate conditions. A linked bank on a server that isn't ready still
  // gets Sync but no Connect, and with neither the button row is left out. List keys join the id
  // with the index, so a repeated id still gives distinct keys.
  return (
    <JobCard style={local.card}>
      <SectionLabel text={feedHead(feed.env)} />
      {feed.ready ? null : <Text style={styles.faint}>Plaid isn&apos;t set up on the server yet.</Text>}
      {feed.connections.map((b, i) => (
        <Pressable
          key={`${b.itemId}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${b.institution ?? 'Bank'}, hold to disconnect`}
          onLongPress={() => askDisconnect(b)}
          style={local.bank}
        >
          <Text style={local.bankName}>{b.institution ?? 'Bank'}</Text>
          <Text style={local.small}>{connectionLine(b, now)}</Text>
          {b.lastError ? <Text style={[local.small, { color: C.bad }]}>{b.lastError}</Text> : null}
        </Pressable>
      ))}
      {feed.ready || linked ? (
        <View style={local.buttons}>
          {feed.ready ? (
            <Btn
              label={connectLabel(feed.connections.length)}
              busy={busy.key === 'connect'}
              onPress={connect}
              style={local.grow}
            />
          ) : null}
          {linked ? (
            <Btn
              label="Sync now"
              tone="ghost"
              busy={busy.key === 'sync'}
              onPress={() => write('sync', syncVadeBank, true)}
            />
          ) : null}
        </View>
      ) : null}
      <ErrorNote text={error} />
      {linked ? (
        <Text style={local.small}>{feedNote(feed.from, VADE_SOURCE_ENDING, VADE_CARD_ENDING)}</Text>
      ) : null}
      {feed.toCheck.map((t, i) => (
        <Line
          key={`${t.id}-${i}`}
          t={t}
          onMark={(as) => write(`${t.id}:${as}`, () => markVadeBank(t.id, as))}
        />
      ))}
    </JobCard>
  );
}

/**
 * Draws one waiting transaction. Its amount decides the text, the colour and which marks are
 * offered; the pressed mark goes up through onMark, and the parent adds the transaction id.
 */
function Line({ t, onMark }: { t: BankTransaction; onMark: (as: BankMark) => void }) {
  const amount = lineAmount(t.amount);
  // The chips are never drawn as chosen, because pressing one sends a mark at once and no
  // selection is kept here. The transaction name is part of each chip's name so that equal labels
  // on different lines can be told apart.
  return (
    <View style={local.rule} testID="bank-line">
      <AmountLine
        label={dayDate(t.date)}
        note={t.name}
        value={amount.text}
        color={amount.tone === 'ink' ? C.ink : C.accent}
      />
      <Text style={local.small}>{guessLabel(t.guess)}</Text>
      <View style={local.chips}>
        {markChoices(t.amount).map((m) => (
          <ChoiceChip
            key={m.id}
            label={m.label}
            name={`${m.label}: ${t.name}`}
            on={false}
            onPress={() => onMark(m.id)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The thin top border sets each waiting line off from what is above it, and the chips wrap when
 * they don't fit in one row.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  bank: { gap: 2 },
  bankName: { color: C.ink, fontSize: 15, fontWeight: '700' },
  small: { color: C.faint, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 10, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
