import {
  PayoutRowSchema,
  PendingSettlementSchema,
  type PaymentMethod,
  type PayoutRow,
  type PendingSettlement,
} from '../records/money';
import {
  GasMoneySchema,
  OwedBoardSchema,
  type GasMoney,
  type OwedBoard,
  type OwedCaseAction,
  type PayoutSentMethod,
} from '../records/ownerMoney';
import { api } from './client';
import { seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

const OWED = '/crew/api/owner/owed';

/** What every detailer owes the company, with the cases around it. */
export function getOwed(): Promise<OwedBoard> {
  return api(OWED).then(reading(OwedBoardSchema, "Couldn't load who owes money."));
}

/** Payments detailers reported that wait for an owner's approval. */
export function getPendingSettlements(): Promise<{ pending: PendingSettlement[] }> {
  return api(`${OWED}/pending`).then(
    reading(
      record({
        pending: listOf(PendingSettlementSchema, 'PendingSettlement'),
      }),
      "Couldn't load the settlements.",
    ),
  );
}

export async function approveSettlement(paymentId: string): Promise<void> {
  await api(`${OWED}/pending/${seg(paymentId)}/approve`, { method: 'POST' });
}

export async function rejectSettlement(paymentId: string): Promise<void> {
  await api(`${OWED}/pending/${seg(paymentId)}/reject`, { method: 'POST' });
}

export function getGasMoney(): Promise<GasMoney> {
  return api(`${OWED}/gas`).then(reading(GasMoneySchema, "Couldn't load the gas money."));
}

/** Sets a job's gas money or puts it on or off the 60/40 split. */
export async function owedCase(detailerId: string, action: OwedCaseAction): Promise<void> {
  await api(`${OWED}/${seg(detailerId)}/case`, { method: 'POST', body: action });
}

/** With `on` false, the job's unpaid money moves from the customer back to its detailer. */
export async function markCustomerOwes(jobId: string, on = false, note?: string): Promise<void> {
  await api(`${OWED}/jobs/${seg(jobId)}/customer-owes`, { method: 'POST', body: { on, note } });
}

/** Without a note the body is the empty object. */
export async function writeOffCustomerJob(jobId: string, note?: string): Promise<void> {
  await api(`${OWED}/jobs/${seg(jobId)}/write-off`, { method: 'POST', body: { note } });
}

export async function undoOwedWriteOff(ref: string): Promise<void> {
  await api(`${OWED}/write-offs/undo`, { method: 'POST', body: { ref } });
}

/** Books money received from a detailer against their balance; a typed text that is no number goes as null. */
export async function recordOwedPayment(
  detailerId: string,
  amount: number | null,
  method: PaymentMethod,
  notes?: string,
): Promise<void> {
  await api(`${OWED}/${seg(detailerId)}/payment`, { method: 'POST', body: { amount, method, notes } });
}

/** What the company owes each detailer. */
export function getPayoutBoard(): Promise<{ rows: PayoutRow[] }> {
  return api('/crew/api/owner/payouts').then(
    reading(
      record({
        rows: listOf(PayoutRowSchema, 'PayoutRow'),
      }),
      "Couldn't load the payouts.",
    ),
  );
}

/** `expected` is the row's ready amount as the owner saw it, so the backend can refuse a stale one. */
export async function markPayoutsPaid(
  detailerId: string,
  method: PayoutSentMethod,
  expected: number,
): Promise<void> {
  await api(`/crew/api/owner/payouts/${seg(detailerId)}/paid`, {
    method: 'POST',
    body: { method, expected },
  });
}
