import type { GenericSchema, InferOutput } from 'valibot';

import type * as Schemas from '../records/startupSchemas';
import { ApiError, NO_CONNECTION } from './ApiError';

export type StartupSchemas = typeof Schemas;

let loader: (() => Promise<StartupSchemas>) | null = null;

/**
 * Where the start-up replies' schemas come from. The app sets it before anything runs; it is set
 * from outside so that no path from the start-up code reaches the schema library.
 */
export function setStartupSchemaLoader(load: () => Promise<StartupSchemas>): void {
  loader = load;
}

/**
 * `reading` for the operations the start-up code calls. The schemas start loading with the request,
 * so the reply waits for them only when they are slower; code that fails to arrive reads as no
 * connection.
 */
export function readingLater<S extends GenericSchema>(pick: (schemas: StartupSchemas) => S, failure: string) {
  const schemas = Promise.resolve()
    .then(() => {
      if (!loader) throw new Error('no schema loader was set');
      return loader();
    })
    .catch((e: unknown) => {
      console.warn('[reply] the reply schemas did not load', e instanceof Error ? e.message : e);
      throw new ApiError(NO_CONNECTION, 0);
    });
  // Read below once the reply is in; a request that fails first leaves it unread.
  schemas.catch(() => undefined);
  return (value: unknown): Promise<InferOutput<S>> =>
    schemas.then((loaded) => loaded.reading(pick(loaded), failure)(value));
}
