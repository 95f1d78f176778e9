import { memoryStore } from '../testing/memoryStore';
import { lastSent, resetWire } from '../testing/wire';

const mockMem = memoryStore();
jest.mock('../device/secureStore', () => ({
  get secureStore() {
    return mockMem.store;
  },
}));
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { API_URL } from '../config';
import { getChat, getMyOpenChats, sendChatMessage } from './chats';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

describe("the user's chats", () => {
  it.each<Row>([
    ['getMyOpenChats', () => getMyOpenChats(), 'GET', '/crew/api/chats', undefined],
    ['getChat', () => getChat(), 'GET', '/crew/api/chat', undefined],
    [
      'sendChatMessage',
      () => sendChatMessage('Running late'),
      'POST',
      '/crew/api/chat',
      { text: 'Running late' },
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const sent = lastSent();
    expect(sent).toMatchObject({ method, path, timeoutMs: 20000 });
    expect(sent.headers.Authorization).toBe('Bearer tok');
    if (body === undefined) expect(sent.bodyText).toBeUndefined();
    else expect(sent.bodyText).toBe(JSON.stringify(body));
  });
});
