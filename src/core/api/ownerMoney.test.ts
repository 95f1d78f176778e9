/*
 * Covers the owner's side of the money: what detailers owe, settlements, and payouts. A table pins
 * each request, and a second one passes a crafted id to the operations that build a path from an
 * id. The last two tests set the reply themselves, to follow a good one through the schema and a
 * refusal out as an ApiError. All of them run signed in, over the mocked transport.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import { expectOneRequest, type OperationRow, replyWith, signedInWire, sendOnly } from '../testing/wire';

// The factories are hoisted above the imports, which is why they fetch the shared doubles by path
// inside the function. The same wire helpers then see what the operations under test send.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { ApiError } from './ApiError';
import {
  approveSettlement,
  getGasMoney,
  getOwed,
  getPayoutBoard,
  getPendingSettlements,
  markCustomerOwes,
  markPayoutsPaid,
  owedCase,
  recordOwedPayment,
  rejectSettlement,
  undoOwedWriteOff,
  writeOffCustomerJob,
} from './ownerMoney';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

describe('owner money operations', () => {
  // Optional arguments left out must not show up in the body. markCustomerOwes('j9') gives { on:
  // false }, because on defaults to false and note is undefined, and writeOffCustomerJob('j9')
  // gives {}. Amounts such as 12.5 and 142.25 go out as the numbers passed in, with no rounding or
  // change of unit.
  it.each<OperationRow>([
    ['getOwed', () => getOwed(), 'GET', '/crew/api/owner/owed', undefined],
    [
      'getPendingSettlements',
      () => getPendingSettlements(),
      'GET',
      '/crew/api/owner/owed/pending',
      undefined,
    ],
    [
      'approveSettlement',
      () => approveSettlement('pay7'),
      'POST',
      '/crew/api/owner/owed/pending/pay7/approve',
      undefined,
    ],
    [
      'rejectSettlement',
      () => rejectSettlement('pay7'),
      'POST',
      '/crew/api/owner/owed/pending/pay7/reject',
      undefined,
    ],
    ['getGasMoney', () => getGasMoney(), 'GET', '/crew/api/owner/owed/gas', undefined],
    [
      'owedCase gas',
      () => owedCase('d4', { action: 'gas', jobId: 'j9', amount: 12.5 }),
      'POST',
      '/crew/api/owner/owed/d4/case',
      { action: 'gas', jobId: 'j9', amount: 12.5 },
    ],
    [
      'owedCase split60',
      () => owedCase('d4', { action: 'split60', jobId: 'j9', on: false }),
      'POST',
      '/crew/api/owner/owed/d4/case',
      { action: 'split60', jobId: 'j9', on: false },
    ],
    [
      'markCustomerOwes',
      () => markCustomerOwes('j9'),
      'POST',
      '/crew/api/owner/owed/jobs/j9/customer-owes',
      { on: false },
    ],
    [
      'markCustomerOwes with a note',
      () => markCustomerOwes('j9', true, 'said next week'),
      'POST',
      '/crew/api/owner/owed/jobs/j9/customer-owes',
      { on: true, note: 'said next week' },
    ],
    [
      'writeOffCustomerJob',
      () => writeOffCustomerJob('j9'),
      'POST',
      '/crew/api/owner/owed/jobs/j9/write-off',
      {},
    ],
    [
      'writeOffCustomerJob with a note',
      () => writeOffCustomerJob('j9', 'moved away'),
      'POST',
      '/crew/api/owner/owed/jobs/j9/write-off',
      { note: 'moved away' },
    ],
    [
      'undoOwedWriteOff',
      () => undoOwedWriteOff('wo-3'),
      'POST',
      '/crew/api/owner/owed/write-offs/undo',
      { ref: 'wo-3' },
    ],
    [
      'recordOwedPayment',
      () => recordOwedPayment('d4', 80, 'zelle'),
      'POST',
      '/crew/api/owner/owed/d4/payment',
      { amount: 80, method: 'zelle' },
    ],
    [
      'recordOwedPayment with notes',
      () => recordOwedPayment('d4', 80, 'cash', 'at the shop'),
      'POST',
      '/crew/api/owner/owed/d4/payment',
      { amount: 80, method: 'cash', notes: 'at the shop' },
    ],
    ['getPayoutBoard', () => getPayoutBoard(), 'GET', '/crew/api/owner/payouts', undefined],
    [
      'markPayoutsPaid',
      () => markPayoutsPaid('d4', 'netted', 142.25),
      'POST',
      '/crew/api/owner/payouts/d4/paid',
      { method: 'netted', expected: 142.25 },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  // Each row here has its id in the middle or at the end of a path, where an unescaped separator
  // would change which endpoint is reached. undoOwedWriteOff is absent because its ref travels in
  // the body, as does the jobId inside an owedCase action.
  describeIdsStayOneSegment([
    [
      'approveSettlement',
      () => approveSettlement(CRAFTED),
      `/crew/api/owner/owed/pending/${CRAFTED_SEG}/approve`,
    ],
    [
      'rejectSettlement',
      () => rejectSettlement(CRAFTED),
      `/crew/api/owner/owed/pending/${CRAFTED_SEG}/reject`,
    ],
    [
      'owedCase',
      () => owedCase(CRAFTED, { action: 'gas', jobId: 'j', amount: 0 }),
      `/crew/api/owner/owed/${CRAFTED_SEG}/case`,
    ],
    [
      'markCustomerOwes',
      () => markCustomerOwes(CRAFTED),
      `/crew/api/owner/owed/jobs/${CRAFTED_SEG}/customer-owes`,
    ],
    [
      'writeOffCustomerJob',
      () => writeOffCustomerJob(CRAFTED),
      `/crew/api/owner/owed/jobs/${CRAFTED_SEG}/write-off`,
    ],
    [
      'recordOwedPayment',
      () => recordOwedPayment(CRAFTED, 1, 'cash'),
      `/crew/api/owner/owed/${CRAFTED_SEG}/payment`,
    ],
    [
      'markPayoutsPaid',
      () => markPayoutsPaid(CRAFTED, 'venmo', 1),
      `/crew/api/owner/payouts/${CRAFTED_SEG}/paid`,
    ],
  ]);

  it('hands back the reply as the backend sent it', async () => {
    // The numbers agree with each other, 50 ready less 10 owed leaves 40 to send, but the client
    // does not work any of them out. The empty open list has to come back as an empty list too.
    const board = { rows: [{ detailerId: 'd4', name: 'Ana', ready: 50, theyOwe: 10, toSend: 40, open: [] }] };
    replyWith(board);
    await expect(getPayoutBoard()).resolves.toEqual(board);
  });

  it('fails with the backend refusal, for example a stale expected amount', async () => {
    // This reply gives a status and raw text instead of a plain record. The text's error field is
    // what must end up as the ApiError's message.
    replyWith({ status: 409, text: '{"error":"The amount changed. Reload."}' });
    // The promise is kept so that both checks below look at the same failure; calling again would
    // send a second request. markPayoutsPaid has no reading step, so the error can only come from
    // the api call itself.
    const failure = markPayoutsPaid('d4', 'zelle', 40);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // toMatchObject compares just the two named fields, so other properties of the error may
    // change without breaking the test.
    await expect(failure).rejects.toMatchObject({ status: 409, message: 'The amount changed. Reload.' });
  });
});
