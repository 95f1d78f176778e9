import { pushDataFrom } from './pushMessage';

describe('pushDataFrom', () => {
  it.each<[string, unknown, object]>([
    [
      'every known field',
      {
        kind: 'thread',
        ownerTab: 'threads',
        conversationId: 'c-1',
        detailerId: 'd-2',
        jobId: 'j-3',
        requestId: 'pb-4',
      },
      {
        kind: 'thread',
        ownerTab: 'threads',
        conversationId: 'c-1',
        detailerId: 'd-2',
        jobId: 'j-3',
        requestId: 'pb-4',
      },
    ],
    [
      'unknown fields left out',
      { kind: 'offer', jobId: 'j-1', title: 'New job', badge: 3 },
      { kind: 'offer', jobId: 'j-1' },
    ],
    ['a numeric id as text', { kind: 'offer', jobId: 1042 }, { kind: 'offer', jobId: '1042' }],
    [
      'values that are no ids read as absent',
      { kind: 'offer', jobId: null, requestId: { id: 'pb-1' }, conversationId: ['c-1'], detailerId: NaN },
      { kind: 'offer' },
    ],
    ['an empty id kept as it came', { kind: 'cancelled', jobId: '' }, { kind: 'cancelled', jobId: '' }],
    ['no kind', { jobId: 'j-1' }, { kind: '', jobId: 'j-1' }],
    ['a kind that is not text', { kind: 7 }, { kind: '7' }],
    ['no data at all', undefined, { kind: '' }],
    ['null', null, { kind: '' }],
    ['a list', ['offer'], { kind: '' }],
    ['a text', 'offer', { kind: '' }],
  ])('reads %s', (_, raw, expected) => {
    expect(pushDataFrom(raw)).toEqual(expected);
  });
});
