// Replies are checked at the door: an operation's reply is read through the schema of what it
// promises, so a screen never reads fields of a reply that lacks them.
import * as v from 'valibot';

import { firstProblem } from '../records/schema';
import { ApiError } from './ApiError';

/**
 * The status of an `ApiError` for a 2xx reply that could not be read (empty, not JSON, or missing a
 * required part). Not an HTTP status, so no caller takes it for 401, 403, 404, 409 or 422, and not
 * 0, which means no connection: the message is all the person sees.
 */
export const BAD_REPLY = 1;

/**
 * Reads a reply through `schema`; a reply that does not fit fails with `failure`, the text the
 * screen shows for that operation. Logs only where the reply broke, never its values.
 */
export function reading<S extends v.GenericSchema>(schema: S, failure: string) {
  return (value: unknown): v.InferOutput<S> => {
    const read = v.safeParse(schema, value);
    if (read.success) return read.output;
    console.warn(`[reply] ${failure} ${value === null ? 'empty or not JSON' : firstProblem(read.issues)}`);
    throw new ApiError(failure, BAD_REPLY);
  };
}
