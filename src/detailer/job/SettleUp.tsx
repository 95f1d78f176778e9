/*
 * Renders the card where a detailer who was paid directly reports sending the company its share,
 * with a screenshot as proof. Picking a picture fills the screenshot state, which unlocks the
 * button; the button then uploads the picture, records the payment and reloads the job, in that
 * order. A ref remembers which picture has gone up, so a second attempt does not repeat the
 * upload. Upload failures and refused records share one error line, except that a refusal saying
 * the job is already paid counts as finished.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { recordPayment } from '../../core/api/job';
import { uploadPhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { askLibraryPermission, choosePictures, type PickedPhoto } from '../../core/device/photos';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles } from '../../core/kit';
import type { PaymentMethod } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { payMethodLabel } from './payMethods';
import { isAlreadyPaid, readTip } from './payRules';
import { useAlive } from '../../core/useAlive';

export type SettleUpProps = {
  jobId: string;
  /**
   * Shown on the card when above zero; it is not sent with the payment record.
   */
  owed: number;
  /** Reloads the job, then tells the shell that jobs changed; settles once the reload has ended. */
  onDone: () => Promise<void>;
};

/** The methods offered, in their order. */
export const SETTLE_METHODS = [
  'cash',
  'zelle',
  'venmo',
  'card',
  'other',
] as const satisfies readonly PaymentMethod[];
/**
 * Derived from the list, so a method added there fails to compile until SETTLE_LABELS names it
 * too.
 */
type SettleMethod = (typeof SETTLE_METHODS)[number];

/** A chip's name: the wallets by their own names, the rest as a word standing alone. */
export const SETTLE_LABELS: Readonly<Record<SettleMethod, string>> = {
  cash: 'Cash',
  zelle: payMethodLabel('zelle'),
  venmo: payMethodLabel('venmo'),
  card: 'Card',
  other: 'Other',
};

// The button waits for the screenshot, so the box never calls it optional.
const ATTACH_TEXT = 'Tap to attach a screenshot';

export const PROOF_QUALITY = 0.7;
/**
 * Shown whatever the upload threw, whereas a refused record shows its own message.
 */
export const UPLOAD_FAILED = "The screenshot didn't upload. Check your signal and try again.";

/** Sending the company its share of a job the customer paid the detailer for. */
export function SettleUp({ jobId, owed, onDone }: SettleUpProps) {
  const [method, setMethod] = useState<SettleMethod>('zelle');
  // Kept as typed; readTip turns it into the value to send only when the button is pressed.
  const [tip, setTip] = useState('');
  const [notes, setNotes] = useState('');
  const [shot, setShot] = useState<PickedPhoto | null>(null);
  // One line for both steps of sending; a new picture or a new attempt clears it.
  const [error, setError] = useState<string | null>(null);
  // Held through the reload: still shown after it, the record did not show up, so the card takes
  // taps again.
  const { busy, run } = useBusy();
  // The screenshot already on the backend: a retry after a refused record sends it only once.
  const uploaded = useRef<string | null>(null);
  // Asked before state is set after an await, since the card may be gone by then.
  const alive = useAlive();

  const pick = async () => {
    try {
      if (!(await askLibraryPermission())) {
        showAlert('Photos are off', 'Turn on photo access in Settings to attach the screenshot.');
        return;
      }
      // An empty choice has no first picture, and the early return then keeps the screenshot and
      // error already there.
      const [picture] = await choosePictures({ quality: PROOF_QUALITY, max: 1 });
      if (!picture || !alive()) return;
      setShot(picture);
      setError(null);
    } catch (e) {
      console.warn('[settle] the library failed', messageOf(e));
    }
  };

  // Swallows a failed reload. In send it runs inside the try around recordPayment, so a rejection
  // would otherwise be shown as if the payment had been refused, though it was already recorded.
  const done = () => onDone().catch(() => undefined);

  const send = () =>
    run(async () => {
      // The button is disabled without a screenshot; this check also narrows the type for the
      // lines below.
      if (!shot) return;
      setError(null);
      // Compares by uri. If a.jpg went up and the record was refused, the next tap goes straight
      // to recordPayment; after a change to b.jpg the uris differ and the new picture is uploaded
      // first.
      if (uploaded.current !== shot.uri) {
        try {
          await uploadPhoto(jobId, 'payment_proof', shot.uri, shot.type);
          // Set only once the upload has resolved, so a failed one is tried again on the next tap.
          uploaded.current = shot.uri;
        } catch {
          if (alive()) setError(UPLOAD_FAILED);
          // Stops here so that no payment is recorded before its screenshot has gone up.
          return;
        }
      }
      try {
        // Blank notes are left out, while others go exactly as typed, outer spaces included.
        await recordPayment(jobId, method, notes.trim() ? notes : undefined, readTip(tip));
        await done();
      } catch (e) {
        const message = messageOf(e);
        // The payment is on record already, as can happen when the answer to an earlier attempt
        // was lost, so the card reloads the job instead of showing an error.
        if (isAlreadyPaid(message)) {
          await done();
          return;
        }
        if (alive()) setError(message);
      }
    });

  // An owed of zero or less drops only the amount line; the form still works. The picture area is
  // one button in both states, so tapping the shown screenshot opens the library again to replace
  // it.
  return (
    <View testID="settle-up">
      <JobCard style={local.card}>
        <Text style={styles.section}>Paid you directly? Send Quarvo its share</Text>
        {owed > 0 ? <Text style={local.owed}>{money(owed)}</Text> : null}
        <Text style={styles.soft}>
          Send this to Quarvo by Zelle or Venmo, then attach a screenshot of the payment so it can be
          approved.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shot ? 'Change the screenshot' : ATTACH_TEXT}
          onPress={() => void pick()}
        >
          {shot ? (
            <Image source={{ uri: shot.uri }} style={local.shot} resizeMode="contain" />
          ) : (
            <View style={local.drop}>
              <Text style={styles.faint}>{ATTACH_TEXT}</Text>
            </View>
          )}
        </Pressable>
        <View style={local.chips}>
          {SETTLE_METHODS.map((m) => (
            <Pressable
              key={m}
              accessibilityRole="button"
              accessibilityState={{ selected: m === method }}
              onPress={() => setMethod(m)}
              style={[local.chip, m === method ? local.chipOn : null]}
            >
              <Text style={[local.chipText, m === method ? { color: C.accent } : null]}>
                {SETTLE_LABELS[m]}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.section}>Did they tip you?</Text>
        <View style={local.tipRow}>
          <Text style={local.dollar}>$</Text>
          <TextInput
            accessibilityLabel="Tip"
            value={tip}
            onChangeText={setTip}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={C.faint}
            style={[local.field, local.grow]}
          />
        </View>
        <TextInput
          accessibilityLabel="Notes"
          value={notes}
          onChangeText={setNotes}
          placeholder="Anything Quarvo should know (optional)"
          placeholderTextColor={C.faint}
          style={local.field}
        />
        <ErrorNote text={error} />
        <Btn label="Mark it sent" tone="ok" busy={busy} disabled={!shot} onPress={() => void send()} />
      </JobCard>
    </View>
  );
}

/**
 * chipOn comes after chip in the style array, so its colours win over the base ones.
 */
const local = StyleSheet.create({
  card: { gap: 12, borderWidth: 1, borderColor: C.warn },
  owed: { color: C.ink, fontSize: 30, fontWeight: '800' },
  drop: {
    height: 100,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shot: { width: '100%', height: 160, borderRadius: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipOn: { backgroundColor: C.accentSoft, borderColor: C.accent },
  chipText: { color: C.ink, fontSize: 14, fontWeight: '600' },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dollar: { color: C.ink, fontSize: 18, fontWeight: '700' },
  grow: { flex: 1 },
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
});
