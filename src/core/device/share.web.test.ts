import { copyText } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn() }));

const mockCopy = jest.mocked(copyText);
const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A page whose navigator has this `share` (none when undefined). */
function withShare(share: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

afterEach(() => {
  jest.clearAllMocks();
  if (had) Object.defineProperty(globalThis, 'navigator', had);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it.each([
  ['a share sheet that sends', () => Promise.resolve(), 'shared', 0],
  [
    'a closed share sheet',
    () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
    'dismissed',
    0,
  ],
  ['a share sheet that refuses', () => Promise.reject(new Error('NotAllowed')), 'copied', 1],
  ['no share sheet', undefined, 'copied', 1],
])('%s', async (_, share, outcome, copies) => {
  withShare(share);
  mockCopy.mockResolvedValue();
  await expect(shareText('Join me')).resolves.toBe(outcome);
  expect(mockCopy).toHaveBeenCalledTimes(copies);
});

it('reports a failure when neither sharing nor copying works', async () => {
  withShare(undefined);
  mockCopy.mockRejectedValue(new Error('no clipboard'));
  await expect(shareText('Join me')).resolves.toBe('failed');
});
