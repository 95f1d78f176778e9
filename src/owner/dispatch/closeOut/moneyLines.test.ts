/*
 * Pins the money summary by comparing whole lists of lines, so wording, order and the absence of a
 * line are all checked. Each case overlays a few settlement fields on a job where nothing is owed
 * or paid, builds the lines and compares them with the expected list. A separate test calls the
 * label lookup directly. No test changes shared state, so they can run in any order.
 */
import type { JobMoney } from '../../../core/records/owner';
import { methodLabel } from './methodLabels';
import { moneyLines, type MoneyLine } from './moneyLines';

/**
 * Spread beneath each case's own fields, so a case names only what differs. By itself it yields no
 * lines, because no balance passes a cent and nothing has been received.
 */
const settled: JobMoney = { owedToQuarvo: 0, owedToDetailer: 0, paid: 0 };
/**
 * A null `money` is handed on as null instead of being merged, since spreading null would give
 * all-zero figures and leave the no-figures return untested. To get a job without a detailer a
 * case must pass null, because undefined would bring back the default name.
 */
const job = (money: Partial<JobMoney> | null, detailer: string | null = 'Jordan') => ({
  detailer,
  total: 180,
  money: money ? { ...settled, ...money } : money,
});

describe('the money summary', () => {
  // Expected lists are in screen order. In the full case 95 for the detailer and 85 received make
  // up the 180 total, and both balances are zero, so the last line reads as paid in full.
  it.each<[string, ReturnType<typeof job>, MoneyLine[]]>([
    ['nothing recorded yet', job(null), []],
    [
      'paid to us in full, with the pay and the payout',
      job({
        paidTo: 'us',
        paidHow: 'venmo',
        theirs: 95,
        sentToDetailer: { amount: 95, method: 'zelle' },
        paid: 85,
      }),
      [
        { kind: 'paidTo', text: "Customer paid us by Venmo · Jordan's pay $95" },
        { kind: 'sent', text: 'We paid Jordan $95 by Zelle' },
        { kind: 'paidInFull', text: 'Paid $180', under: "Quarvo's share of $85 received" },
      ],
    ],
    [
      'paid to the detailer, who still owes; an unknown method reads as its key',
      job({ paidTo: 'detailer', paidHow: 'paypal', owedToQuarvo: 85.5, paid: 20 }),
      [
        { kind: 'paidTo', text: 'Customer paid Jordan by paypal' },
        {
          kind: 'owed',
          title: 'Owed to Quarvo',
          under: "Jordan collected it and still owes Quarvo's share",
          amount: '$85.50',
        },
        { kind: 'soFar', text: '$20 received so far' },
      ],
    ],
    [
      'no detailer on the job, a payout still to send, a payout sent without its method',
      job({ paidTo: 'us', owedToDetailer: 40, sentToDetailer: { amount: 55 } }, null),
      [
        { kind: 'paidTo', text: 'Customer paid us' },
        { kind: 'sent', text: 'We paid the detailer $55' },
        {
          kind: 'owed',
          title: 'Owed to the detailer',
          under: 'Quarvo still has to send their payout',
          amount: '$40',
        },
      ],
    ],
    [
      'a cent either way counts as settled',
      job({ owedToQuarvo: 0.01, owedToDetailer: 0.01, paid: 85 }),
      [{ kind: 'paidInFull', text: 'Paid $180', under: "Quarvo's share of $85 received" }],
    ],
    [
      'just over a cent is still owed',
      job({ owedToDetailer: 0.011, paid: 85 }),
      [
        {
          kind: 'owed',
          title: 'Owed to Jordan',
          under: 'Quarvo still has to send their payout',
          amount: '$0.01',
        },
        { kind: 'soFar', text: '$85 received so far' },
      ],
    ],
    [
      'settled with nothing received shows no paid line',
      job({ paidTo: 'us', paidHow: 'cash' }),
      [{ kind: 'paidTo', text: 'Customer paid us by Cash' }],
    ],
    [
      'a payout taken off what they owed',
      job({ sentToDetailer: { amount: 30, method: 'netted' } }),
      [{ kind: 'sent', text: 'We paid Jordan $30 by taken off what they owed' }],
    ],
  ])('%s', (_, j, lines) => {
    expect(moneyLines(j)).toEqual(lines);
  });

  it('names every method key it knows, and leaves others and inherited names alone', () => {
    // `constructor` is inherited by ordinary objects, so a plain lookup would return a function
    // here; the own-property check returns the key instead.
    expect(['zelle', 'cashapp', 'applecash', 'card', 'other', 'constructor', ''].map(methodLabel)).toEqual([
      'Zelle',
      'Cash App',
      'Apple Cash',
      'Card',
      'Other',
      'constructor',
      '',
    ]);
  });
});
