import type { ReactNode } from 'react';

export type CardReaderProviderProps = {
  /** Asked for a fresh connection token each time the card-reader kit needs one. */
  tokenProvider: () => Promise<string>;
  children: ReactNode;
};

/** A failure as the card-reader kit words it; the message may be empty. */
export type CardReaderError = { message: string };

/** A charge the kit has loaded and can collect; only the kit itself looks inside. */
export type CardIntent = { readonly id: string | null };

/** The card-reader kit as the payment screens use it. Each answer carries an `error` or not. */
export type CardReader = {
  /** Whether this phone can take a card tapped on it. Never fails: a failed check is false. */
  isTapToPaySupported(): Promise<boolean>;
  /** Whether the kit has a reader connected now. */
  hasReader: boolean;
  /** Connects this phone itself as the reader, at the card service's location. */
  connectTapToPay(locationId: string): Promise<{ error?: CardReaderError }>;
  retrieveIntent(clientSecret: string): Promise<{ intent?: CardIntent; error?: CardReaderError }>;
  /** Collects the card on this phone and submits the charge. */
  processIntent(intent: CardIntent): Promise<{ error?: CardReaderError }>;
};

export const NO_CARD_READER = 'This device cannot take cards.';
