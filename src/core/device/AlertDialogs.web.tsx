import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../kit/Text';
import { TextInput } from '../kit/TextInput';
import { C, S } from '../theme/theme';
import type { AlertButton, AlertDialogsProps, QueuedAlert } from './alerts.types';

/**
 * A dialog's buttons wake this long after it shows, so the second tap of a double tap on whatever
 * opened it does not answer it; and after the last dialog closes a clear layer stays this long, so
 * a tap meant for the dialog does not land on the screen beneath (whose cards may have moved).
 */
export const ALERT_GUARD_MS = 450;

/** False for the first moments of the dialog `id`, true after. */
function useAwake(id: number | undefined): boolean {
  const [awake, setAwake] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => setAwake(id), ALERT_GUARD_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return id !== undefined && awake === id;
}

/** True from the moment the last dialog closed (its id `id` gone with none after it) until the guard ends. */
function useShield(id: number | undefined): boolean {
  const [shown, setShown] = useState(id);
  const [closed, setClosed] = useState<number | undefined>(undefined);
  // Set while drawing, so the layer is there in the same frame the dialog leaves.
  if (shown !== id) {
    setShown(id);
    if (id === undefined) setClosed(shown);
  }
  useEffect(() => {
    if (closed === undefined) return;
    const timer = setTimeout(() => setClosed(undefined), ALERT_GUARD_MS);
    return () => clearTimeout(timer);
  }, [closed]);
  return id === undefined && closed !== undefined;
}

/** The page's dialogs, oldest first; with the signed-in code, as most pages raise none before it. */
export function AlertDialogs({ alert, answer }: AlertDialogsProps) {
  const awake = useAwake(alert?.id);
  const shielded = useShield(alert?.id);
  const cancel = alert?.buttons.find((b) => b.style === 'cancel');
  // Escape answers the cancel button and never reaches a sheet beneath (their Modals close on it
  // too), so it is taken on its way down.
  useEffect(() => {
    if (!alert) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      if (e.type === 'keyup' && cancel) answer(alert.id, cancel);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert, cancel, answer]);
  if (!alert && !shielded) return null;
  return (
    <TopLayer>
      {alert ? (
        <View style={layer} aria-modal>
          <View style={styles.scrim}>
            {/* Keyed by the dialog, so a prompt's typed text never carries over to the next one. */}
            <DialogBox key={alert.id} alert={alert} awake={awake} answer={answer} />
          </View>
        </View>
      ) : (
        // Nothing to see: the layer only takes the taps that arrive just after a dialog closed.
        <View style={[layer, styles.fill]} testID="alert-shield" />
      )}
    </TopLayer>
  );
}

/**
 * A layer of its own at the end of the page, added when it shows: react-native-web draws each
 * open Modal (a sheet) over the app at a high z-index, and a dialog must show over it too.
 */
function TopLayer({ children }: { children: ReactNode }) {
  // Without a page (rendering outside a browser) the layer draws where it stands.
  const [host] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host ? createPortal(children, host) : children;
}

const layer = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  // Over react-native-web's Modals (9999).
  zIndex: 10000,
} as unknown as ViewStyle;

function DialogBox({
  alert,
  awake,
  answer,
}: {
  alert: QueuedAlert;
  awake: boolean;
  answer: AlertDialogsProps['answer'];
}) {
  const [typed, setTyped] = useState('');
  const { secret } = alert;
  const buttons: AlertButton[] = secret
    ? [...alert.buttons, { text: secret.saveText, onPress: () => secret.onSave(typed) }]
    : alert.buttons;
  return (
    <View style={styles.box} role="alertdialog" aria-label={alert.title}>
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      {secret ? (
        <TextInput
          value={typed}
          onChangeText={setTyped}
          secureTextEntry
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          aria-label={alert.title}
          style={styles.input}
        />
      ) : null}
      <View style={styles.row}>
        {buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text}`}
            role="button"
            aria-label={b.text}
            disabled={!awake}
            onPress={() => answer(alert.id, b)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: {
    flex: 1,
    backgroundColor: '#000000AA',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.pad,
  },
  title: { color: C.ink, fontSize: 18, fontWeight: '700' },
  message: { color: C.soft, fontSize: 15, lineHeight: 21, marginTop: 8 },
  input: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.bg,
    color: C.ink,
    fontSize: 16,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: S.radiusBtn },
  pressed: { backgroundColor: C.cardUp },
  buttonText: { color: C.accent, fontSize: 15, fontWeight: '700' },
  destructive: { color: C.bad },
});
