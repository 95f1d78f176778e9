/*
 * Draws the two cards an owner works through when settling money: one payment waiting for a
 * decision, and one detailer waiting to be paid. The cards are independent, but both run their
 * backend call inside a busy guard, turn a failure into an alert, and hand over to the parent's
 * reload callback when the call succeeds. Neither changes the figures it was given, so what the
 * owner sees next comes from that reload. In the payout card, opening the pay app and recording
 * the payment are separate steps, and opening the app records nothing. The sentences, links and
 * labels come from the owedRules helpers.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { approveSettlement, markPayoutsPaid, rejectSettlement } from '../../core/api/ownerMoney';
import { CASH_APP_URL, VENMO_URL } from '../../core/config';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { openPayApp } from '../../core/device/payApp';
import { messageOf } from '../../core/errors';
import { Btn, JobCard, PhotoViewer, Text, askChoice, styles } from '../../core/kit';
import type { PayoutRow, PendingSettlement } from '../../core/records/money';
import type { PayoutSentMethod } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { BrandMark, PAYOUT_BRAND, handleLabel } from '../../detailer/account/payouts';
import { brandOf } from '../../detailer/account/payoutRules';
import {
  HOW_PAID,
  cashAppPayLink,
  directSentence,
  isCardPayment,
  isDirect,
  jobsText,
  paidQuestion,
  payAppLabel,
  pendingLine,
  readyLine,
  rejectBody,
  venmoAppLink,
  venmoWebLink,
  zelleCopiedBody,
} from './owedRules';

/** A payment waiting for an owner: a detailer's claim, or a customer's payment made to the company. */
export function PendingCard({
  item,
  onHandled,
}: {
  /**
   * Read afresh on each render and never altered here; paymentId identifies the payment in both
   * backend calls.
   */
  item: PendingSettlement;
  /**
   * Called once an approval or rejection has gone through, and skipped when the call fails.
   */
  onHandled: () => Promise<void>;
}) {
  // Reject and Approve read this one flag, so while either call runs both buttons are busy and the
  // two decisions can't overlap.
  const busy = useBusy();
  // The viewer also needs item.photoUrl, so a reload that drops the picture closes it even while
  // this is still true.
  const [viewing, setViewing] = useState(false);
  // Decides whose name heads the card and which amount it shows. A direct payment shows item.total
  // and falls back to item.amount only when the total is null or undefined, so a total of 0 is
  // shown as 0.
  const direct = isDirect(item);
  // A card payment gets no Reject button, which leaves confirming as its one action.
  const card = isCardPayment(item);

  // Busy until the reload ends: a card still listed then is usable again.
  const act = (send: () => Promise<void>, failTitle: string) =>
    void busy.run(async () => {
      try {
        // The call is passed in as a function so that it starts inside the busy run and its
        // rejection lands in this catch.
        await send();
      } catch (e) {
        // Leaving here skips the reload: the payment is still waiting, and the same card stays up
        // for another try.
        showAlert(failTitle, messageOf(e));
        return;
      }
      await onHandled();
    });

  // Rejecting asks first, and only the destructive button goes on to act; approving calls act
  // straight from its button.
  const reject = () =>
    showAlert('Reject this settlement?', rejectBody(item), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Reject',
        style: 'destructive',
        onPress: () => act(() => rejectSettlement(item.paymentId), 'Could not reject'),
      },
    ]);

  // A missing screenshot is pointed out only on a detailer's claim, and notes likewise appear only
  // there; a direct payment shows its own sentence instead.
  return (
    <View testID={`pending-${item.paymentId}`}>
      <JobCard style={[local.card, { borderColor: C.warn }]}>
        <View style={local.head}>
          <Text style={[local.name, local.grow]} numberOfLines={1}>
            {direct ? item.customer : item.detailer}
          </Text>
          <Text style={[styles.moneyText, local.big]}>
            {money(direct ? (item.total ?? item.amount) : item.amount)}
          </Text>
        </View>
        <Text style={styles.faint}>{pendingLine(item)}</Text>
        {direct ? <Text style={styles.soft}>{directSentence(item)}</Text> : null}
        {!direct && item.notes ? <Text style={styles.soft}>{item.notes}</Text> : null}
        {item.photoUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Screenshot"
            onPress={() => setViewing(true)}
          >
            <Image source={{ uri: item.photoUrl }} resizeMode="cover" style={local.shot} />
          </Pressable>
        ) : !direct ? (
          <Text style={[styles.faint, local.italic]}>No screenshot attached</Text>
        ) : null}
        <View style={local.buttons}>
          {card ? null : (
            <Btn label="Reject" tone="bad" busy={busy.busy} style={local.grow} onPress={reject} />
          )}
          <Btn
            label={direct ? 'Confirm' : 'Approve'}
            tone="ok"
            busy={busy.busy}
            style={local.grow}
            onPress={() => act(() => approveSettlement(item.paymentId), 'Could not approve')}
          />
        </View>
        {viewing && item.photoUrl ? (
          <PhotoViewer
            images={[{ id: item.paymentId, url: item.photoUrl, label: 'Screenshot, full screen' }]}
            tapCloses
            dim={0.92}
            onClose={() => setViewing(false)}
          />
        ) : null}
      </JobCard>
    </View>
  );
}

/** What the company owes one detailer: open their pay app, mark it sent, or settle it against their debt. */
export function PayoutCard({ row, onPaid }: { row: PayoutRow; onPaid: () => Promise<void> }) {
  // Guards the recording of a payment only; the button that opens the pay app doesn't use it.
  const busy = useBusy();
  const brand = brandOf(row.method);
  // Three things rest on this: the null check lets brand.label compile below, BrandMark is drawn
  // only for a method in the table, and markPaid casts row.method on the strength of it.
  const known = brand !== null && row.method != null && row.method in PAYOUT_BRAND;
  // Both halves are needed: a method without a handle is treated as nothing on file, and the card
  // shows the warning line.
  const onFile = !!row.method && !!row.handle;
  // The brand's name is passed only for a known method; when no label comes back, the pay app
  // button is left out.
  const appLabel = payAppLabel(row, known ? brand.label : null);
  // row.ready decides whether there are buttons at all, while row.toSend decides what they do.
  // With ready 60 and toSend 0 the card still offers a button, worded as settling against the
  // debt.
  const ready = row.ready > 0;

  const openApp = () => {
    const { method, handle } = row;
    // Also narrows both values to non-null strings for the link builders below.
    if (!method || !handle) return;
    if (method === 'venmo') {
      // The app link carries the amount, while the web link is built from the handle alone, so
      // there the owner has to type the sum. A failure to open is dropped without an alert.
      void openPayApp(venmoAppLink(handle, row.toSend), venmoWebLink(VENMO_URL, handle)).catch(() => {});
    } else if (method === 'cashapp') {
      void openUrl(cashAppPayLink(CASH_APP_URL, handle, row.toSend)).catch(() => {});
    } else {
      // Reached by whatever method is neither venmo nor cashapp. No app is opened: the handle goes
      // to the clipboard, and the alert waits for the copy to succeed so that it can't announce
      // one that failed.
      void copyText(handle)
        .then(() => showAlert('Copied', zelleCopiedBody(handle, row.toSend)))
        .catch(() => {});
    }
  };

  // The row is captured when the question is asked, so the amount sent on confirming belongs to
  // the same figures the question was worded from, even if the card is redrawn meanwhile.
  const mark = (method: PayoutSentMethod) => {
    const q = paidQuestion(row);
    showAlert(q.title, q.body, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: q.ok,
        onPress: () =>
          void busy.run(async () => {
            try {
              // Sends row.ready, not row.toSend: with 100 ready and 70 to send, the backend is
              // told 100.
              await markPayoutsPaid(row.detailerId, method, row.ready);
            } catch (e) {
              // Unlike the success path, the reload after this isn't awaited, so the button is
              // usable again while it runs.
              showAlert("Couldn't mark it paid", messageOf(e));
              // The figures may have moved under the owner: show the backend's.
              void onPaid().catch(() => {});
              return;
            }
            // Awaited inside the busy run, which keeps the button busy until the parent has
            // reloaded and so prevents a second marking from old figures.
            await onPaid();
          }),
      },
    ]);
  };

  // Picks the method to record, then leaves the confirmation to mark. The order of the checks
  // matters, because the chooser at the end assumes there is money to send and no known method.
  const markPaid = () => {
    if (row.toSend > 0 && known) return mark(row.method as PayoutSentMethod);
    // Nothing to send means the debt absorbs the payout, whatever method is on file. Written as a
    // negated comparison so that 0, a negative and NaN all end up here.
    if (!(row.toSend > 0)) return mark('netted');
    // Picking a method doesn't record anything yet; mark still asks its own question.
    askChoice({
      title: 'How did you pay them?',
      choices: [
        ...HOW_PAID.map((h) => ({ label: h.label, onPress: () => mark(h.method) })),
        { label: 'Cancel' },
      ],
      cancelLabel: 'Cancel',
    });
  };

  return (
    <View testID={`payout-${row.detailerId}`}>
      <JobCard style={[local.card, { borderColor: C.ok }]}>
        <View style={local.head}>
          <View style={local.grow}>
            <Text style={local.name} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={styles.faint}>{jobsText((row.open ?? []).length)}</Text>
          </View>
          <Text style={[local.big, { color: C.ok }]}>{money(row.toSend)}</Text>
        </View>
        {readyLine(row) ? <Text style={styles.soft}>{readyLine(row)}</Text> : null}
        {onFile && known ? (
          <View style={local.head}>
            <BrandMark method={row.method} size={34} />
            <View style={local.grow}>
              <Text style={styles.body}>{brand.label}</Text>
              <Text style={styles.faint}>{handleLabel(row.method, row.handle)}</Text>
            </View>
          </View>
        ) : onFile ? (
          <View>
            <Text style={styles.body}>{row.method}</Text>
            <Text style={styles.faint}>{row.handle}</Text>
          </View>
        ) : (
          <Text style={{ color: C.warn }}>{"They haven't said how they want to be paid yet."}</Text>
        )}
        {ready ? (
          <View style={local.stack}>
            {appLabel ? <Btn label={appLabel} onPress={openApp} /> : null}
            <Btn
              label={row.toSend > 0 ? 'Mark paid' : 'Settle against what they owe'}
              tone="ok"
              busy={busy.busy}
              onPress={markPaid}
            />
          </View>
        ) : (
          <Text style={styles.faint}>{"Nothing ready yet: confirm the customer's payment above first."}</Text>
        )}
      </JobCard>
    </View>
  );
}

/**
 * React Native can't take a remote image's size from its address, so shot needs its fixed height
 * or the screenshot would not show.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  name: { color: C.ink, fontSize: 17, fontWeight: '700' },
  big: { fontSize: 20, fontWeight: '800' },
  shot: { width: '100%', height: 220, borderRadius: 10, backgroundColor: C.cardUp },
  italic: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row', gap: 10 },
  stack: { gap: 10 },
});
