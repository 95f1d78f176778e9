import { sharedMemoryStore } from '../testing/memoryStore';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
const mem = sharedMemoryStore();

// eslint-disable-next-line import/first
import { clearToken, loadToken, saveToken, TOKEN_KEY } from './tokenStore';

beforeEach(async () => {
  mem.faults.read = false;
  mem.faults.write = false;
  await clearToken();
  mem.reads.mockClear();
});

describe('token store', () => {
  it('reads storage once, then serves the copy', async () => {
    mem.data.set(TOKEN_KEY, 'tok-1');
    expect(await loadToken()).toBe('tok-1');
    expect(await loadToken()).toBe('tok-1');
    expect(mem.reads).toHaveBeenCalledTimes(1);
  });

  it('reads storage again after a clear, and each time while nothing is stored', async () => {
    await saveToken('tok-2');
    await clearToken();
    expect(mem.data.has(TOKEN_KEY)).toBe(false);
    expect(await loadToken()).toBeNull();
    expect(await loadToken()).toBeNull();
    expect(mem.reads).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable store as signed out', async () => {
    mem.data.set(TOKEN_KEY, 'tok-3');
    mem.faults.read = true;
    expect(await loadToken()).toBeNull();
  });

  it('keeps a token for the run when the write fails, and reports the failure', async () => {
    mem.faults.write = true;
    await expect(saveToken('tok-4')).rejects.toThrow('storage full');
    expect(await loadToken()).toBe('tok-4');
    expect(mem.data.has(TOKEN_KEY)).toBe(false);
  });

  it('treats an empty stored value as no token', async () => {
    mem.data.set(TOKEN_KEY, '');
    expect(await loadToken()).toBeNull();
  });
});
