import type { CardReader } from '../../core/device/tapToPay.types';
import { messageOf } from '../../core/errors';

export type ChargeResult = { ok: true } | { ok: false; why: string };

/** The backend calls a charge needs. */
export type ChargeBackend = {
  getTerminalConnectionToken: () => Promise<{ locationId: string }>;
  createCardIntent: (jobId: string) => Promise<{ clientSecret?: string | null }>;
};

export const NO_READER_TEXT = 'Could not turn this phone into a card reader.';
export const NO_CHARGE_TEXT = 'Could not start the charge.';
export const NOT_LOADED_TEXT = 'Could not load the charge.';
export const NOT_THROUGH_TEXT = 'The charge did not go through.';

const or = (message: string | undefined, fallback: string) => message || fallback;

/**
 * Connects this phone as the reader when none is, has the backend create the job's charge and the
 * kit collect the card. Never throws: every failure comes back as a reason for the detailer.
 */
export async function chargeCard(
  reader: CardReader,
  backend: ChargeBackend,
  jobId: string,
): Promise<ChargeResult> {
  try {
    if (!reader.hasReader) {
      const { locationId } = await backend.getTerminalConnectionToken();
      const connected = await reader.connectTapToPay(locationId);
      if (connected.error) return { ok: false, why: or(connected.error.message, NO_READER_TEXT) };
    }
    const { clientSecret } = await backend.createCardIntent(jobId);
    if (!clientSecret) return { ok: false, why: NO_CHARGE_TEXT };
    const loaded = await reader.retrieveIntent(clientSecret);
    if (loaded.error || !loaded.intent) return { ok: false, why: or(loaded.error?.message, NOT_LOADED_TEXT) };
    const processed = await reader.processIntent(loaded.intent);
    if (processed.error) return { ok: false, why: or(processed.error.message, NOT_THROUGH_TEXT) };
    return { ok: true };
  } catch (e) {
    return { ok: false, why: or(messageOf(e), NOT_THROUGH_TEXT) };
  }
}
