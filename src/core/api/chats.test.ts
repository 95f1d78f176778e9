/*
 * Pins the method, path and body that each chat operation puts on the wire, one table row per
 * operation, without looking at what it makes of the reply.
 */
import { expectOneRequest, type OperationRow, signedInWire, sendOnly } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { getChat, getMyOpenChats, sendChatMessage } from './chats';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

describe("the user's chats", () => {
  it.each<OperationRow>([
    ['getMyOpenChats', () => getMyOpenChats(), 'GET', '/crew/api/chats', undefined],
    ['getChat', () => getChat(), 'GET', '/crew/api/chat', undefined],
    [
      'sendChatMessage',
      () => sendChatMessage('Running late'),
      'POST',
      '/crew/api/chat',
      { text: 'Running late' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The request is the only thing asserted, so how a bad reply is refused is left to
    // badReplies.test.ts.
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });
});
