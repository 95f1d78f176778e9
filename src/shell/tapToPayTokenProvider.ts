import { getTerminalConnectionToken } from '../core/api/job';

/**
 * The card-reader kit's source of connection tokens: a fresh one from the backend each time.
 * A failure reaches the kit, which reports it as its own failed connection.
 */
export async function tapToPayTokenProvider(): Promise<string> {
  const { secret } = await getTerminalConnectionToken();
  return secret;
}
