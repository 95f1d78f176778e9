import { memoryStore } from '../testing/memoryStore';

const mockMem = memoryStore();
jest.mock('../device/secureStore', () => ({
  get secureStore() {
    return mockMem.store;
  },
}));

// eslint-disable-next-line import/first
import { clearToken, loadToken, saveToken, TOKEN_KEY } from './tokenStore';

beforeEach(async () => {
  mockMem.faults.read = false;
  mockMem.faults.write = false;
  await clearToken();
  mockMem.reads.mockClear();
});

describe('token store', () => {
  it('reads storage once, then serves the copy', async () => {
    mockMem.data.set(TOKEN_KEY, 'tok-1');
    expect(await loadToken()).toBe('tok-1');
    expect(await loadToken()).toBe('tok-1');
    expect(mockMem.reads).toHaveBeenCalledTimes(1);
  });

  it('reads storage again after a clear, and each time while nothing is stored', async () => {
    await saveToken('tok-2');
    await clearToken();
    expect(mockMem.data.has(TOKEN_KEY)).toBe(false);
    expect(await loadToken()).toBeNull();
    expect(await loadToken()).toBeNull();
    expect(mockMem.reads).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable store as signed out', async () => {
    mockMem.data.set(TOKEN_KEY, 'tok-3');
    mockMem.faults.read = true;
    expect(await loadToken()).toBeNull();
  });

  it('keeps a token for the run when the write fails, and reports the failure', async () => {
    mockMem.faults.write = true;
    await expect(saveToken('tok-4')).rejects.toThrow('storage full');
    expect(await loadToken()).toBe('tok-4');
    expect(mockMem.data.has(TOKEN_KEY)).toBe(false);
  });

  it('treats an empty stored value as no token', async () => {
    mockMem.data.set(TOKEN_KEY, '');
    expect(await loadToken()).toBeNull();
  });
});
