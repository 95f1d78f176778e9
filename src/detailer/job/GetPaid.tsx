/*
 * Offers two ways to settle a job's payment: the customer pays the company, or the detailer,
 * already paid directly, sends the company its share. One flag in the chooser decides which half
 * is mounted. On the customer's side, starting a payment turns on a poll of the caller's refresh,
 * and the outcome arrives only through that reload. The share side opens a wallet, records the
 * payment with the backend and then calls onSent. Both sides treat an "already paid" refusal as
 * success, so a retry after a lost reply can still finish.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { recordPayment, reportPaidToQuarvo, sendPayLink } from '../../core/api/job';
import { CASH_APP_URL, VENMO_URL } from '../../core/config';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { shareText } from '../../core/device/share';
import { messageOf } from '../../core/errors';
import { Btn, Text, TextInput, styles } from '../../core/kit';
import type { Job, PayOption } from '../../core/records/detailer';
import type { PaymentMethod } from '../../core/records/money';
import { money, moneyWithCents } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { pollEvery } from '../../core/pollEvery';
import { useLatest } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import type { CardSetup } from './OnSite';
import {
  PAY_LOOK_COLORS,
  cashAppLink,
  directShareCents,
  isAlreadyPaid,
  payLinkShareText,
  payQrUrl,
  readTip,
  venmoLink,
} from './payRules';
import { useOneAsk } from '../account/useOneAsk';
import { useTapToPay } from './useTapToPay';
import { useAlive } from '../../core/useAlive';

/**
 * 'card' stands for the pay page row; the other values are the wallet kinds that arrive in the
 * options.
 */
type Method = 'card' | PayOption['method'];

/**
 * Milliseconds between reloads while a payment is awaited.
 */
export const PAY_WAIT_MS = 4000;

/** The mark at the left of a payment row. */
function PayLook({ method }: { method: Method }) {
  // Checks own keys only, so a method without a colour in the table falls back to C.faint instead
  // of passing undefined to the style.
  const color = Object.hasOwn(PAY_LOOK_COLORS, method)
    ? PAY_LOOK_COLORS[method as keyof typeof PAY_LOOK_COLORS]
    : C.faint;
  // Card and Venmo get an icon, Cash App a "$" and Zelle a "Z". Any other method shows a bullet,
  // so a new kind of wallet still draws a mark.
  let sign: ReactNode;
  if (method === 'card') sign = <Ionicons name="card" size={16} color="#FFFFFF" />;
  else if (method === 'venmo') sign = <Ionicons name="logo-venmo" size={16} color="#FFFFFF" />;
  else sign = <Text style={local.glyph}>{method === 'cashapp' ? '$' : method === 'zelle' ? 'Z' : '•'}</Text>;
  return <View style={[local.look, { backgroundColor: color }]}>{sign}</View>;
}

type PayRowProps = {
  method: Method;
  label: string;
  sub?: string;
  selected: boolean;
  icon: 'qr-code-outline' | 'checkmark-circle' | 'open-outline' | 'copy-outline';
  onPress: () => void;
};

/**
 * One selectable row, used by both halves. It holds no selection itself: the parent says whether
 * it is selected and which icon tells what a tap will do.
 */
function PayRow({ method, label, sub, selected, icon, onPress }: PayRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [local.row, selected ? local.rowOn : null, { opacity: pressed ? 0.7 : 1 }]}
    >
      <PayLook method={method} />
      <View style={local.grow}>
        <Text style={[local.rowLabel, selected ? { color: C.accent } : null]}>{label}</Text>
        {sub ? (
          <Text style={local.rowSub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Ionicons name={icon} size={18} color={selected ? C.accent : C.faint} />
    </Pressable>
  );
}

/**
 * refresh is called repeatedly while the customer is paying, whereas onSettled is called once the
 * detailer's own payment has been recorded.
 */
export type GetPaidProps = {
  job: Job;
  card: CardSetup;
  refresh: () => Promise<void>;
  onSettled: () => Promise<void>;
  /** Open on the share to send: the screen was opened to pay what is owed. */
  startDirect?: boolean;
};

/** The payment chooser: the customer pays the company, or the detailer sends the company its share. */
export function GetPaid({ job, card, refresh, onSettled, startDirect = false }: GetPaidProps) {
  // startDirect only sets the first view. Changing the prop later doesn't switch a chooser that is
  // already mounted.
  const [direct, setDirect] = useState(startDirect);
  // Returning here unmounts PayQuarvo, and its effect cleanup stops the polling while the detailer
  // is on the share.
  if (direct)
    return (
      <View style={local.body}>
        <SendQuarvoShare job={job} options={card.options} onSent={onSettled} />
        <Pressable accessibilityRole="button" onPress={() => setDirect(false)} style={local.link}>
          <Text style={local.linkText}>‹ The customer is paying Quarvo instead</Text>
        </Pressable>
      </View>
    );
  return (
    <View style={local.body}>
      {card.payUrl ? (
        <PayQuarvo
          jobId={job.id}
          total={job.total}
          payUrl={card.payUrl}
          tapToPay={card.tapToPay}
          cardPay={card.cardPay}
          options={card.options}
          refresh={refresh}
        />
      ) : null}
      <View style={local.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setDirect(true)}
        style={({ pressed }) => [local.directRow, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Ionicons name="cash-outline" size={18} color={C.warn} />
        <Text style={local.directText}>They paid me directly</Text>
        <Ionicons name="chevron-forward" size={18} color={C.warn} />
      </Pressable>
    </View>
  );
}

/**
 * Keys naming the action under way, so that each button can show as busy for its own work only.
 */
type Busy = 'tap' | 'send' | 'direct';

/**
 * The chooser mounts this only with a non-empty payUrl, because the card QR code and the shared
 * link are both built from it.
 */
export type PayQuarvoProps = {
  jobId: string;
  total: number;
  payUrl: string;
  tapToPay: boolean;
  cardPay: boolean;
  options: PayOption[];
  refresh: () => Promise<void>;
};

/** Helps the customer pay the company: a tapped card, the pay page's QR code or link, or a wallet. */
export function PayQuarvo({ jobId, total, payUrl, tapToPay, cardPay, options, refresh }: PayQuarvoProps) {
  const ask = useOneAsk();
  const { chargeCard, canTap } = useTapToPay();
  // One pick covers the card and the wallets, so at most one QR code block shows. Null shows the
  // hint to pick one.
  const [selected, setSelected] = useState<Method | null>(null);
  // Turns on the polling and the waiting line. Nothing sets it back to false, so the wait lasts
  // until the view unmounts.
  const [waiting, setWaiting] = useState(false);
  // The card went through: the backend records it, and a second tap would charge the card again.
  const [charged, setCharged] = useState(false);
  // Kept beside the state because a ref changes at once, while state is seen only after a render.
  // The ref stops a second charge inside tap; the state disables the button.
  const chargedNow = useRef(false);
  const { isBusy, run: guard } = useBusy();
  const alive = useAlive();
  // Lets the timer and the async steps call the newest refresh. With refresh as an effect
  // dependency instead, a parent passing a new function on each render would restart the interval
  // every time.
  const latest = useLatest({ refresh });

  // Foreground only and never over a reload still running; it stops when the view goes away.
  useEffect(() => {
    if (!waiting) return;
    const timer = pollEvery(() => latest.current.refresh(), PAY_WAIT_MS);
    // Also runs on unmount. It stops further ticks but doesn't cancel a reload already under way.
    return () => clearInterval(timer);
  }, [waiting, latest]);

  // Puts the key first and sends card charges, chat sends and wallet reports through the same
  // guard.
  const run = (key: Busy, task: () => Promise<void>) => guard(task, key);

  const tap = () =>
    void run('tap', async () => {
      // A tap that gets through after a successful charge ends here, before chargeCard. A declined
      // card leaves the ref false, so the card can be tapped again.
      if (chargedNow.current) return;
      const result = await chargeCard(jobId);
      if (result.ok) chargedNow.current = true;
      // Comes after the ref is set, because the charge happened whether or not the view is still
      // there. Only the screen updates, the reload and the alert are skipped.
      if (!alive()) return;
      if (result.ok) {
        setCharged(true);
        setWaiting(true);
        // Reloads at once instead of waiting for the first poll 4 seconds later. If the payment
        // isn't recorded yet, the polling started above keeps asking.
        await latest.current.refresh();
      } else showAlert("Card didn't go through", result.why);
    });

  const sendInChat = () =>
    void run('send', async () => {
      try {
        await sendPayLink(jobId);
        if (!alive()) return;
        // Set only after the send succeeded, so a failed send doesn't start a wait by itself.
        setWaiting(true);
        showAlert('Sent', 'The customer has the pay link in their chat. This screen updates when they pay.');
      } catch (e) {
        showAlert("Couldn't send it", messageOf(e));
      }
    });

  // Where the browser has no share sheet the link was copied instead, which says so.
  const shareLink = () => {
    // Starts before the share outcome is known, so the polling runs whether the link was shared,
    // copied or failed.
    setWaiting(true);
    void shareText(payLinkShareText(total, payUrl)).then((outcome) => {
      // Only a copy or a failure needs words; any other outcome shows nothing.
      if (outcome === 'copied') showAlert('Copied', 'Paste the pay link into a text or a chat to send it.');
      if (outcome === 'failed')
        showAlert("Didn't work", 'The link could not be shared. Send it in chat instead.');
    });
  };

  // Null when no option matches the pick, as with the card row, and then the wallet block isn't
  // drawn.
  const wallet = options.find((o) => o.method === selected) ?? null;

  // Reports nothing until the detailer confirms a question that names the amount and the receiving
  // handle. For a total of 189 by Venmo the title reads "Did they pay $189 by Venmo?".
  const paidByWallet = (option: PayOption) =>
    ask(
      `Did they pay ${money(total)} by ${option.label}?`,
      `Only tap yes once it shows as sent on their phone, to ${option.handle}. Quarvo checks it landed before it counts.`,
      [
        { text: 'Not yet', style: 'cancel' },
        {
          text: 'Yes, they paid',
          onPress: () =>
            void run('direct', async () => {
              try {
                await reportPaidToQuarvo(jobId, option.method, 0);
              } catch (e) {
                // A retry after a lost reply: the first mark landed, and the reload shows it.
                const message = messageOf(e);
                // Any other refusal shows the alert and returns, which skips the reload. An
                // already-paid answer falls through and reloads just like a success.
                if (!isAlreadyPaid(message)) {
                  showAlert("Couldn't save that", message);
                  return;
                }
              }
              // Sits outside the try, so a reload that fails isn't shown as a mark that couldn't
              // be saved.
              await latest.current.refresh();
            }),
        },
      ],
    );

  const pick = (method: Method) => {
    setSelected(method);
    // The customer can pay from the QR code with no further tap here, so the card row starts the
    // wait itself. A wallet pick doesn't, since that payment is reported by the detailer.
    if (method === 'card') setWaiting(true);
  };

  return (
    <View style={local.body} testID="pay-quarvo">
      <Text style={styles.soft}>
        They pay the full amount to Quarvo. Nothing for you to send Quarvo, and Quarvo owes you your pay for
        the job.
      </Text>
      {tapToPay && canTap ? (
        <Btn label="Tap their card on this phone" busy={isBusy('tap')} disabled={charged} onPress={tap} />
      ) : null}
      <View style={local.rows}>
        {cardPay ? (
          <PayRow
            method="card"
            label="Card or Apple Pay"
            selected={selected === 'card'}
            icon={selected === 'card' ? 'checkmark-circle' : 'qr-code-outline'}
            onPress={() => pick('card')}
          />
        ) : null}
        {options.map((o) => (
          <PayRow
            key={`${o.method}-${o.handle}`}
            method={o.method}
            label={o.label}
            selected={selected === o.method}
            icon={selected === o.method ? 'checkmark-circle' : 'qr-code-outline'}
            onPress={() => pick(o.method)}
          />
        ))}
      </View>
      {selected === null ? (
        <Text style={styles.faint}>{"Pick how they're paying to show the QR code."}</Text>
      ) : null}
      {selected === 'card' ? (
        <View style={local.body}>
          <View style={local.qrBox}>
            <Image
              source={{ uri: payQrUrl(payUrl) }}
              style={local.qr}
              accessibilityLabel="Pay page QR code"
            />
          </View>
          <Text style={[styles.soft, local.center]}>
            Have them point their phone camera at this and pay by card or Apple Pay.
          </Text>
          <View style={local.pair}>
            <Btn
              style={local.grow}
              label="Send in chat"
              tone="ghost"
              busy={isBusy('send')}
              onPress={sendInChat}
            />
            <Btn style={local.grow} label="Share link" tone="ghost" onPress={shareLink} />
          </View>
        </View>
      ) : null}
      {wallet ? (
        <View style={local.body}>
          <View style={local.qrBox}>
            <Image
              source={{ uri: wallet.qrUrl }}
              style={local.qr}
              accessibilityLabel={`${wallet.label} QR code`}
            />
          </View>
          <Text style={local.handle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
            {wallet.handle}
          </Text>
          {wallet.name ? <Text style={[styles.faint, local.center]}>{wallet.name}</Text> : null}
          <Text style={[styles.soft, local.center]}>
            {wallet.method === 'zelle'
              ? `Have them scan this in their bank app's Zelle, or send to ${wallet.handle}, then enter ${money(total)}.`
              : `Have them point their phone camera at this. ${wallet.label} opens with ${money(total)} filled in.`}
          </Text>
          <Btn
            label={`Customer paid by ${wallet.label}`}
            tone="ok"
            busy={isBusy('direct')}
            onPress={() => paidByWallet(wallet)}
          />
        </View>
      ) : null}
      {waiting ? (
        <View style={local.waiting}>
          <ActivityIndicator size="small" color={C.soft} />
          <Text style={styles.faint}>Waiting for their payment…</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Where a row sends the detailer to pay the company its share. */
async function goPay(option: PayOption, owed: number): Promise<void> {
  // The amount goes into the link in dollars, so a share of 50 gives amount=50 for Venmo.
  if (option.method === 'venmo') await openUrl(venmoLink(VENMO_URL, option.handle, owed));
  else if (option.method === 'cashapp') await openUrl(cashAppLink(CASH_APP_URL, option.handle, owed));
  else if (option.method === 'zelle') {
    // Zelle is paid in the customer's or detailer's own bank app, so no link is opened. The copy
    // is awaited first: if it fails, the alert claiming it was copied never shows.
    await copyText(option.handle);
    showAlert(
      'Zelle email copied',
      `Open your bank app's Zelle, paste ${option.handle}, and send ${money(owed)}.`,
    );
  }
}

/**
 * onSent runs after a saved record and also after a refusal saying the job is already paid.
 */
export type SendQuarvoShareProps = {
  job: Job;
  options: PayOption[];
  onSent: () => Promise<void>;
};

/** The customer paid the detailer: the detailer sends the company its share and records it. */
export function SendQuarvoShare({ job, options, onSent }: SendQuarvoShareProps) {
  // Keeps the whole option, since recording needs its method and the save button its label. While
  // it is null the button stays disabled.
  const [selected, setSelected] = useState<PayOption | null>(null);
  // Held as typed and read only when saving: "12,50" is sent as 12.5, and "abc" as no tip.
  const [tip, setTip] = useState('');
  const { busy, run } = useBusy();
  // Turns cents into dollars: a total of 100.01 with a payout of 50 gives 5001 cents, so 50.01. A
  // total of 80 with a payout of 80 gives 0, which hides the owed line and keeps wallets closed.
  const owed = directShareCents(job) / 100;

  const tapRow = (option: PayOption) => {
    // Set before the wallet opens, so the pick holds even if opening fails, and the detailer can
    // still save how the money was sent.
    setSelected(option);
    // Nothing owed opens no wallet: a pay link for $0 asks the detailer to send nothing.
    if (owed <= 0) return;
    // A link that cannot be opened leaves the row picked and says nothing.
    void goPay(option, owed).catch((e: unknown) =>
      console.warn('[pay] the wallet did not open', messageOf(e)),
    );
  };

  const record = () =>
    run(async () => {
      // The button is already disabled without a pick; this check also lets the code below use
      // selected as non-null.
      if (!selected) return;
      try {
        // Wallet rows carry the company's own account kinds, each one a payment method.
        await recordPayment(job.id, selected.method as PaymentMethod, undefined, readTip(tip));
        await onSent();
      } catch (e) {
        const message = messageOf(e);
        // An earlier save landed, so the flow goes on as after a success. This onSent needs its
        // own catch, because the surrounding try no longer covers errors thrown from inside its
        // catch block.
        if (isAlreadyPaid(message)) await onSent().catch(() => undefined);
        else showAlert("Couldn't save that", message);
      }
    });

  return (
    <View style={local.body} testID="send-quarvo-share">
      <View style={local.line}>
        <Text style={styles.soft}>They paid you</Text>
        <Text style={local.value}>{money(job.total)}</Text>
      </View>
      <View style={local.line}>
        <Text style={styles.soft}>You keep</Text>
        <Text style={[local.value, { color: C.ok }]}>{money(job.payout)}</Text>
      </View>
      {owed > 0 ? (
        <>
          <View style={local.line}>
            <Text style={local.owe}>You owe Quarvo</Text>
            <Text style={local.owed}>{moneyWithCents(owed)}</Text>
          </View>
          <Text style={styles.soft}>Send it now. Tap one to open it with the amount filled in.</Text>
        </>
      ) : (
        <Text style={styles.soft}>Nothing to send Quarvo for this job. Pick one to save how they paid.</Text>
      )}
      <View style={local.rows}>
        {options.map((o) => (
          <PayRow
            key={`${o.method}-${o.handle}`}
            method={o.method}
            label={o.label}
            sub={o.handle}
            selected={selected === o}
            icon={o.method === 'zelle' ? 'copy-outline' : 'open-outline'}
            onPress={() => tapRow(o)}
          />
        ))}
      </View>
      <View style={local.line}>
        <Text style={[styles.soft, local.grow]}>{"Did they tip you? It's all yours."}</Text>
        <Text style={local.value}>$</Text>
        <TextInput
          accessibilityLabel="Tip"
          value={tip}
          onChangeText={setTip}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={C.faint}
          style={local.tip}
        />
      </View>
      <Btn
        label={
          !selected
            ? 'Pick how you sent it'
            : owed > 0
              ? `I sent Quarvo ${money(owed)} by ${selected.label}`
              : `Save: paid by ${selected.label}`
        }
        tone="ok"
        disabled={!selected}
        busy={busy}
        onPress={() => void record()}
      />
    </View>
  );
}

/**
 * The QR box has a fixed white ground with padding around the image, so the code keeps a light
 * margin whatever the theme colours are.
 */
const local = StyleSheet.create({
  body: { gap: 12 },
  rows: { gap: 8 },
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  look: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#FFFFFF', fontSize: 16, fontWeight: '900' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
  },
  rowOn: { backgroundColor: C.accentSoft, borderColor: C.accent },
  rowLabel: { color: C.ink, fontSize: 16, fontWeight: '600' },
  rowSub: { color: C.faint, fontSize: 12 },
  divider: { height: 1, backgroundColor: C.line },
  directRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.warn,
    backgroundColor: C.warnSoft,
  },
  directText: { flex: 1, color: C.warn, fontSize: 16, fontWeight: '600' },
  link: { alignSelf: 'center', paddingVertical: 4 },
  linkText: { color: C.accent, fontSize: 14 },
  qrBox: { alignSelf: 'center', backgroundColor: '#FFFFFF', padding: 8, borderRadius: 12 },
  qr: { width: 240, height: 240 },
  handle: { color: C.ink, fontSize: 19, fontWeight: '700', textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 10 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  value: { color: C.ink, fontSize: 16, fontWeight: '700' },
  owe: { color: C.ink, fontSize: 16, fontWeight: '800' },
  owed: { color: C.ink, fontSize: 30, fontWeight: '900' },
  tip: {
    width: 80,
    color: C.ink,
    fontSize: 16,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: C.card,
  },
});
