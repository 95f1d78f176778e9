import { NO_CARD_READER, type CardReader, type CardReaderProviderProps } from './tapToPay.types';

export type { CardIntent, CardReader, CardReaderError, CardReaderProviderProps } from './tapToPay.types';

/** A browser cannot be a card reader: the app renders as it is and never asks for a token. */
export function CardReaderProvider({ children }: CardReaderProviderProps) {
  return <>{children}</>;
}

const refused = async () => ({ error: { message: NO_CARD_READER } });

const NO_READER: CardReader = {
  hasReader: false,
  async isTapToPaySupported() {
    return false;
  },
  connectTapToPay: refused,
  retrieveIntent: refused,
  processIntent: refused,
};

/** Tap to pay is never supported here; every operation answers an error. */
export function useCardReader(): CardReader {
  return NO_READER;
}
