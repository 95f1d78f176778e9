// Where the detailer's pay goes: the brand marks, the payout method editor and the bank deposit
// card. The account screen uses these too.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import {
  getConnectStatus,
  openConnectDashboard,
  setPayoutMethod,
  startConnectOnboarding,
} from '../../core/api/money';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Btn, Card, Pill, Text, TextInput, styles } from '../../core/kit';
import type { PayoutMethod } from '../../core/records/money';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad } from '../../core/useHeldLoad';
import { useAlive } from '../../core/useAlive';
import {
  PAYOUT_BRAND,
  PAYOUT_METHODS,
  brandOf,
  depositLine,
  handleLabel,
  stripePageUrl,
} from './payoutRules';

/**
 * Passed on so that a screen using these components can take the brand table and the handle text
 * from the same module.
 */
export { PAYOUT_BRAND, handleLabel };

/** A brand's mark: a rounded square in its colour with its icon or glyph in white. */
export function BrandMark({ method, size = 30 }: { method: string | null | undefined; size?: number }) {
  // A method outside the table gives null, and the mark then falls back to the line colour with a
  // "?". The parts scale with `size`: at 30 the corner radius is 7.5, an icon is 18 and a glyph
  // 16.5.
  const brand = brandOf(method);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 4,
        backgroundColor: brand?.color ?? C.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {brand && 'icon' in brand ? (
        <Ionicons name={brand.icon} size={size * 0.6} color="#FFFFFF" />
      ) : (
        <Text style={{ color: '#FFFFFF', fontSize: size * 0.55, fontWeight: '900' }}>
          {brand && 'glyph' in brand ? brand.glyph : '?'}
        </Text>
      )}
    </View>
  );
}

/**
 * `method` and `handle` are starting values only: the editor copies them into its own state when
 * it mounts, and a later change of these props does not reach the field.
 */
export type PayoutMethodEditorProps = {
  method: string | null | undefined;
  handle: string | null | undefined;
  onSaved: (method: PayoutMethod, handle: string) => void;
  /**
   * Leaving this out removes the "Cancel" button, for places where there is nothing to go back to.
   */
  onCancel?: () => void;
};

/** Choose where pay goes and type the handle; "Save" sends the text exactly as typed. */
export function PayoutMethodEditor({ method, handle, onSaved, onCancel }: PayoutMethodEditorProps) {
  // The cast holds because brandOf has just found the method in the table. A null or unknown
  // method starts on Venmo, so `chosen` always has an entry in PAYOUT_BRAND for the placeholder
  // below.
  const [chosen, setChosen] = useState<PayoutMethod>(brandOf(method) ? (method as PayoutMethod) : 'venmo');
  // Starts with the display form, "@" or "$" included, and that same text is what an untouched
  // "Save" sends.
  const [text, setText] = useState(() => handleLabel(method, handle));
  // A second tap on "Save" while one runs sends nothing.
  const { busy, run } = useBusy();
  // Asked after the await in `save`, since the editor can be gone by the time the reply comes.
  const alive = useAlive();

  const choose = (next: PayoutMethod) => {
    // A handle belongs to one brand, so a switch empties the field: a Venmo name must not be saved
    // as a Cash App tag. Pressing the chosen brand again keeps the text. Switching away and back
    // does not bring the old text back.
    if (next !== chosen) setText('');
    setChosen(next);
  };

  const save = () =>
    run(async () => {
      try {
        // The text goes out untrimmed; trimming is used only to decide whether "Save" is enabled.
        const reply = await setPayoutMethod(chosen, text);
        if (alive()) onSaved(chosen, reply.handle);
      } catch (e) {
        // A failure leaves `chosen` and `text` as they were, so the same entry can be sent again.
        if (alive()) showAlert("Couldn't save that", messageOf(e));
      }
    });

  return (
    <View style={local.editor}>
      {PAYOUT_METHODS.map((key) => {
        // Exactly one row is on, as `chosen` holds a single key and the rows come from the table's
        // own keys.
        const on = key === chosen;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={PAYOUT_BRAND[key].label}
            accessibilityState={{ checked: on }}
            // The web build takes the checked state only from the aria prop.
            aria-checked={on}
            onPress={() => choose(key)}
            style={({ pressed }) => [
              local.choice,
              on ? local.choiceOn : null,
              { opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <BrandMark method={key} />
            <Text style={[styles.body, local.grow]}>{PAYOUT_BRAND[key].label}</Text>
            <Ionicons
              name={on ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={on ? C.accent : C.faint}
            />
          </Pressable>
        );
      })}
      <TextInput
        value={text}
        onChangeText={setText}
        accessibilityLabel="Where to send your pay"
        placeholder={PAYOUT_BRAND[chosen].hint}
        placeholderTextColor={C.faint}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={chosen === 'zelle' ? 'email-address' : 'default'}
        style={local.field}
      />
      <View style={local.buttons}>
        {onCancel ? <Btn label="Cancel" tone="ghost" style={local.grow} onPress={onCancel} /> : null}
        <Btn
          label="Save"
          tone="ok"
          style={local.grow}
          busy={busy}
          disabled={text.trim() === ''}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

/** Card payments straight to the bank: its state, and the way to set it up or to see the deposits. */
export function BankDepositCard() {
  // A failed read hides the card, also when it was shown before.
  const connect = useHeldLoad(getConnectStatus, {});
  // One guard serves both the set-up and the deposits page, so a second tap while a link is being
  // fetched or opened starts nothing.
  const { busy: opening, run: runOpening } = useBusy();

  // Read again on every return to the app, as from the card service's pages.
  const { reload } = connect;
  // The effect returns what onAppActiveChange returns, so React calls it to stop listening on
  // unmount and before listening again with a new `reload`. A listener left behind would go on
  // starting reads for a card that is gone.
  useEffect(
    () =>
      onAppActiveChange((active) => {
        // The listener is told of both changes; only the return to the app starts a read, not the
        // leaving.
        if (active) void reload();
      }),
    [reload],
  );

  // `ask` fetches the page address: startConnectOnboarding while set-up is unfinished,
  // openConnectDashboard once the account is ready. The address is requested anew on each tap and
  // not stored.
  const openPage = (ask: () => Promise<{ url: string }>) =>
    runOpening(async () => {
      try {
        const reply = await ask();
        // stripePageUrl throws for anything but https with a host, and it runs before openUrl, so
        // a refused address ends in the alert below with nothing opened.
        await openUrl(stripePageUrl(reply.url));
      } catch (e) {
        if (connect.alive()) showAlert("Couldn't open Stripe", messageOf(e));
      }
    });

  // The error is checked first because an earlier status can still be held when a later read
  // fails. Showing that one could claim "On" for an account whose state is no longer known.
  const status = connect.error === null ? connect.held : null;
  // Also covers the time before the first reply, when there is no status to show. This return has
  // to stay below the hooks, which React needs to run in the same order on every render.
  if (!status) return null;
  // A state that is not a string becomes "", which matches neither "ready" nor "incomplete", so
  // the card reads like an account not set up yet: "Get your pay deposited automatically" with
  // "Set up bank deposits".
  const state = typeof status.state === 'string' ? status.state : '';
  const ready = state === 'ready';
  return (
    <Card style={local.deposit}>
      <View style={local.depositHead}>
        <View style={local.stripeMark}>
          <Ionicons name="card" size={20} color="#FFFFFF" />
        </View>
        <View style={local.grow}>
          <Text style={styles.body}>Card payments</Text>
          <Text style={styles.soft}>{depositLine(state, status.bankLast4)}</Text>
        </View>
        {ready ? <Pill text="On" tone="ok" /> : null}
      </View>
      {ready ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="See deposits in Stripe"
          accessibilityState={{ disabled: opening }}
          disabled={opening}
          hitSlop={6}
          onPress={() => void openPage(openConnectDashboard)}
          style={({ pressed }) => ({ opacity: opening ? 0.45 : pressed ? 0.6 : 1 })}
        >
          <Text style={local.link}>See deposits in Stripe</Text>
        </Pressable>
      ) : (
        <>
          <Text style={styles.faint}>
            When a customer pays by card, your share splits off the payment and lands in your bank in about 2
            business days. Set up takes a few minutes on Stripe: your name, birthday, last 4 of your SSN and
            your bank.
          </Text>
          <Btn
            label={state === 'incomplete' ? 'Finish Stripe setup' : 'Set up bank deposits'}
            busy={opening}
            onPress={() => void openPage(startConnectOnboarding)}
          />
        </>
      )}
    </Card>
  );
}

/**
 * `grow` lets "Cancel" and "Save" share the row equally, and "Save" fill it when it stands alone.
 * `stripeMark` follows BrandMark's proportion of a quarter of the size for its corners: 36 / 4 =
 * 9.
 */
const local = StyleSheet.create({
  editor: { gap: 10 },
  choice: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    paddingHorizontal: 12,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
  },
  choiceOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  grow: { flex: 1 },
  field: {
    height: 52,
    color: C.ink,
    fontSize: 16,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 14,
    backgroundColor: C.bg,
  },
  buttons: { flexDirection: 'row', gap: S.gap },
  deposit: { gap: S.gap },
  depositHead: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  stripeMark: {
    width: 36,
    height: 36,
    borderRadius: 9,
    backgroundColor: '#635BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: C.accent, fontSize: 15, fontWeight: '700' },
});
