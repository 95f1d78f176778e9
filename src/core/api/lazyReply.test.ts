/*
 * Checks how readingLater turns a reply into a record or an ApiError. The loader is module state
 * shared by both tests, and the failing one replaces it. afterEach therefore puts the real import
 * back.
 */
import { ApiError, NO_CONNECTION } from './ApiError';
import { readingLater, setStartupSchemaLoader } from './lazyReply';
import { BAD_REPLY } from './reply';

const real = () => import('../records/startupSchemas');

afterEach(() => setStartupSchemaLoader(real));

describe('readingLater', () => {
  it('reads the reply through the picked schema once the schemas are in', async () => {
    const read = readingLater((s) => s.OnDutyFlagSchema, "Couldn't read whether you are on duty.");
    await expect(read({ onDuty: true })).resolves.toEqual({ onDuty: true });
    await expect(readingLater((s) => s.OnDutyFlagSchema, 'Nope.')({ onDuty: 'yes' })).rejects.toEqual(
      new ApiError('Nope.', BAD_REPLY),
    );
  });

  it('starts loading the schemas with the request, and reads code that failed to arrive as no connection', async () => {
    const load = jest.fn(() => Promise.reject(new Error('Loading chunk failed')));
    setStartupSchemaLoader(load);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = readingLater((s) => s.OnDutyFlagSchema, 'Nope.');
    // The loader is called inside a then on a resolved promise, so one microtask has to pass
    // before the count is 1. read has not been called yet, which shows the load does not wait for
    // a reply.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    const failed = await read({ onDuty: true }).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(ApiError);
    expect(failed).toMatchObject({ message: NO_CONNECTION, status: 0 });
  });
});
