import type { Pushback } from '../../core/records/detailer';
import { timeChangeBanner, timeChangeTag } from './timeChangeTexts';

const pb = (status: string, labels: Partial<Pushback> = {}): Pushback => ({
  status,
  requestedLabel: 'Sat, Mar 7, 1:00 PM',
  originalLabel: 'Sat, Mar 7, 9:00 AM',
  ...labels,
});

describe('timeChangeBanner', () => {
  it.each<[string, Pushback, ReturnType<typeof timeChangeBanner>]>([
    [
      'asked and waiting',
      pb('pending_customer'),
      {
        tone: 'warn',
        title: 'Asked the customer for Sat, Mar 7, 1:00 PM',
        text: 'Was Sat, Mar 7, 9:00 AM. Waiting on their answer — keep planning on Sat, Mar 7, 9:00 AM until they say yes.',
      },
    ],
    [
      'declined',
      pb('declined'),
      {
        tone: 'bad',
        title: "Customer can't do Sat, Mar 7, 1:00 PM",
        text: 'Keep Sat, Mar 7, 9:00 AM, or give the job back — check your notifications to choose.',
      },
    ],
    [
      'approved',
      pb('approved'),
      {
        tone: 'ok',
        title: 'Customer agreed — now Sat, Mar 7, 1:00 PM',
        text: "Was Sat, Mar 7, 9:00 AM. The job's time is updated.",
      },
    ],
    [
      'waiting, no labels',
      pb('pending_customer', { requestedLabel: null, originalLabel: undefined }),
      {
        tone: 'warn',
        title: 'Asked the customer for a later time',
        text: 'Was the booked time. Waiting on their answer — keep planning on the booked time until they say yes.',
      },
    ],
    [
      'declined, no labels',
      pb('declined', { requestedLabel: undefined, originalLabel: null }),
      {
        tone: 'bad',
        title: "Customer can't do the later time",
        text: 'Keep the booked time, or give the job back — check your notifications to choose.',
      },
    ],
    [
      'approved, no labels',
      pb('approved', { requestedLabel: null, originalLabel: null }),
      {
        tone: 'ok',
        title: 'Customer agreed — now the new time',
        text: "Was the booked time. The job's time is updated.",
      },
    ],
    [
      'empty labels stay empty',
      pb('approved', { requestedLabel: '', originalLabel: '' }),
      { tone: 'ok', title: 'Customer agreed — now ', text: "Was . The job's time is updated." },
    ],
  ])('%s', (_, value, expected) => {
    expect(timeChangeBanner(value)).toEqual(expected);
  });

  it.each<[string, Pushback | null | undefined]>([
    ['no push-back', null],
    ['an absent push-back', undefined],
    ['another status', pb('cancelled')],
    ['a status in other letters', pb('Declined')],
  ])('shows nothing for %s', (_, value) => {
    expect(timeChangeBanner(value)).toBeNull();
  });
});

describe('timeChangeTag', () => {
  it.each<[string, Pushback | null | undefined, ReturnType<typeof timeChangeTag>]>([
    [
      'asked and waiting',
      pb('pending_customer'),
      { tone: 'warn', text: 'Asked for Sat, Mar 7, 1:00 PM · waiting' },
    ],
    ['declined', pb('declined'), { tone: 'bad', text: "Customer can't do Sat, Mar 7, 1:00 PM" }],
    [
      'waiting, no label',
      pb('pending_customer', { requestedLabel: null }),
      { tone: 'warn', text: 'Asked for a later time · waiting' },
    ],
    [
      'declined, no label',
      pb('declined', { requestedLabel: undefined }),
      { tone: 'bad', text: "Customer can't do the later time" },
    ],
    [
      'declined, empty label',
      pb('declined', { requestedLabel: '' }),
      { tone: 'bad', text: "Customer can't do " },
    ],
    ['approved', pb('approved'), null],
    ['another status', pb('cancelled'), null],
    ['no push-back', null, null],
  ])('%s', (_, value, expected) => {
    expect(timeChangeTag(value)).toEqual(expected);
  });
});
