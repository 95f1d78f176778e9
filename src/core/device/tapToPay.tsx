import {
  StripeTerminalProvider,
  useStripeTerminal,
  type PaymentIntent,
  type StripeError,
} from '@stripe/stripe-terminal-react-native';
import { useEffect, useMemo } from 'react';

import type { CardIntent, CardReader, CardReaderError, CardReaderProviderProps } from './tapToPay.types';

export type { CardIntent, CardReader, CardReaderError, CardReaderProviderProps } from './tapToPay.types';

let initialised = false;

// The kit wants initialising once per process, from inside its provider; what it answers is not
// needed here, since every later call reports its own failure.
function InitialiseOnce() {
  const { initialize } = useStripeTerminal();
  useEffect(() => {
    if (initialised) return;
    initialised = true;
    try {
      initialize().catch(() => undefined);
    } catch {
      // A kit that cannot start fails each payment instead.
    }
  }, [initialize]);
  return null;
}

/** The card-reader kit around the app, initialised once when it first mounts. */
export function CardReaderProvider({ tokenProvider, children }: CardReaderProviderProps) {
  return (
    <StripeTerminalProvider
      tokenProvider={tokenProvider}
      localeConfig={{ type: 'cardLanguagePreferenceIfAvailable' }}
    >
      <InitialiseOnce />
      <>{children}</>
    </StripeTerminalProvider>
  );
}

// Loaded charges stay with the kit's own records; callers hold only a handle.
const loaded = new WeakMap<CardIntent, PaymentIntent.Type>();

function readerError(error: StripeError | undefined): CardReaderError | undefined {
  return error ? { message: error.message ?? '' } : undefined;
}

/** The kit's reader operations. Only for screens under `CardReaderProvider`. */
export function useCardReader(): CardReader {
  const kit = useStripeTerminal();
  const { connectedReader, easyConnect, retrievePaymentIntent, processPaymentIntent, supportsReadersOfType } =
    kit;
  return useMemo<CardReader>(
    () => ({
      hasReader: Boolean(connectedReader),
      async isTapToPaySupported() {
        try {
          const answer = await supportsReadersOfType({ deviceType: 'tapToPay', discoveryMethod: 'tapToPay' });
          return answer.readerSupportResult === true;
        } catch {
          return false;
        }
      },
      async connectTapToPay(locationId) {
        const answer = await easyConnect({ discoveryMethod: 'tapToPay', locationId });
        return { error: readerError(answer.error) };
      },
      async retrieveIntent(clientSecret) {
        const answer = await retrievePaymentIntent(clientSecret);
        if (answer.error || !answer.paymentIntent) return { error: readerError(answer.error) };
        const intent: CardIntent = Object.freeze({ id: answer.paymentIntent.id ?? null });
        loaded.set(intent, answer.paymentIntent);
        return { intent };
      },
      async processIntent(intent) {
        const paymentIntent = loaded.get(intent);
        if (!paymentIntent) return { error: { message: '' } };
        const answer = await processPaymentIntent({ paymentIntent });
        return { error: readerError(answer.error) };
      },
    }),
    [connectedReader, easyConnect, retrievePaymentIntent, processPaymentIntent, supportsReadersOfType],
  );
}
