/*
 * Checks the rules behind the add-booking sheet as plain function calls, with no rendering and no
 * mocks. Many cases start from one full draft that `sheetFrom` turns into sheet fields, and
 * `sheet` then changes the fields a case is about. The groups follow the data: draft to fields,
 * typed time, what blocks the booking, what is sent, then the texts and lists the owner sees. A
 * break in `sheetFrom` will therefore show up in other groups too.
 */
import type { BookingDraft, BookingRead } from '../../../core/records/ownerBooking';
import {
  buildBooking,
  businessChips,
  chatSub,
  detailerRows,
  missingKeys,
  readTime,
  searchRows,
  sheetFrom,
  splitLine,
  stillMissing,
  successText,
  typedTime,
  type SheetFields,
} from './bookingRules';

/**
 * `extra_field` has no place on the sheet, so finding it in a built booking proves that the draft
 * is sent back whole.
 */
const draft: BookingDraft = {
  customer: 'Ana Ruiz',
  phone: '(619) 555-0123',
  city_id: 'san_diego',
  scheduled_start: '2026-10-21T14:05',
  service: 'Full detail',
  vehicle_class: 'sedan',
  payment_method: '',
  notes: '',
  total_amount: 220,
  customer_id: 'cu-1',
  conversation_id: 'c-9',
  extra_field: 'kept',
} as BookingDraft;

const sheet = (over: Partial<SheetFields> = {}): SheetFields => ({ ...sheetFrom(draft), ...over });

describe('sheetFrom', () => {
  // The clock is read from the text after the T with no time zone shift, so 00:30:00Z is 12:30 AM.
  // Hour 14 gives 14 % 12 = 2 with PM; hours 0 and 12 both show as 12 and differ by `pm` alone. A
  // null start leaves `handSet` false, so typing may still choose AM or PM.
  it.each<[string | null, Partial<SheetFields>]>([
    ['2026-10-21T14:05', { date: '2026-10-21', time: '2:05', pm: true, handSet: true }],
    ['2026-10-21T00:30:00Z', { time: '12:30', pm: false, handSet: true }],
    ['2026-10-21T12:00', { time: '12:00', pm: true }],
    [null, { date: '', time: '', pm: false, handSet: false }],
  ])('%s', (start, want) => {
    expect(sheetFrom({ ...draft, scheduled_start: start })).toMatchObject(want);
  });

  it('takes minutes blank or 0 as 120', () => {
    expect(sheetFrom({ ...draft, duration_minutes: 0 }).minutes).toBe('120');
    expect(sheetFrom({ ...draft, duration_minutes: null }).minutes).toBe('120');
    expect(sheetFrom({ ...draft, duration_minutes: 90 }).minutes).toBe('90');
  });
});

describe('readTime', () => {
  // In a run of three or four digits the last two are minutes: 830 is 8 and 30, and PM adds 12 to
  // give 20:30. Hours up to 12 go through % 12 first, so 12 AM is 00:00 and 0 with PM is 12:00,
  // while 14 ignores the flag.
  it.each<[string, boolean, string | null]>([
    ['830', false, '08:30'],
    ['830', true, '20:30'],
    ['1430', false, '14:30'],
    ['1430', true, '14:30'],
    ['12', false, '00:00'],
    ['12', true, '12:00'],
    ['0', true, '12:00'],
    [' 9:05 ', false, '09:05'],
    ['24', false, null],
    ['7:60', false, null],
    ['7:5', false, null],
    ['8am', false, null],
    ['', false, null],
  ])('%p with pm %p reads %p', (typed, pm, want) => expect(readTime(typed, pm)).toBe(want));
});

describe('typedTime', () => {
  it('follows the typed hour until AM or PM is set', () => {
    let f = sheetFrom({ ...draft, scheduled_start: null });
    f = typedTime(f, '3');
    expect(f.pm).toBe(true);
    f = typedTime(f, '9');
    expect(f.pm).toBe(false);
    // A half-typed time must not flip the AM that "9" has just chosen.
    f = typedTime(f, '9:');
    expect(f.pm).toBe(false);
    f = typedTime({ ...f, handSet: true, pm: true }, '9');
    expect(f).toMatchObject({ time: '9', pm: true });
  });

  // The draft's 14:05 sets `handSet`, so a typed 9 stays PM.
  it('never moves AM or PM when the draft had a start', () => {
    expect(typedTime(sheetFrom(draft), '9').pm).toBe(true);
  });
});

describe('stillMissing', () => {
  // The date fails on its shape, which wants two digits for month and day. Date and time share one
  // entry, and a blank detailer pay is no gap, so five items come out.
  it('lists every gap in order', () => {
    const empty = sheet({
      cityId: null,
      date: '2026-1-5',
      service: ' ',
      total: 'abc',
      customer: ' ',
      phone: '',
    });
    expect(stillMissing(empty)).toEqual([
      'city',
      'date and time',
      'service',
      'price',
      'customer name or phone',
    ]);
  });

  // The hexadecimal row guards against a plain `Number` conversion, which would read "0x10" as 16.
  // "5o" ends in a letter, so it blocks the booking, whereas a blank pay passes and means the
  // usual split.
  it.each<[string, Partial<SheetFields>, string[]]>([
    ['a full sheet', {}, []],
    ['a time that is no time', { time: '7:60' }, ['date and time']],
    ['a date with spaces around it', { date: ' 2026-10-21' }, ['date and time']],
    ['a blank total', { total: '' }, ['price']],
    ['a hexadecimal total', { total: '0x10' }, ['price']],
    ['a total with its dollar sign and comma', { total: '$1,200' }, []],
    ['a phone without a name', { customer: '', phone: '555' }, []],
    ['a detailer pay that is no number', { keeps: '5o' }, ['what the detailer keeps']],
  ])('%s', (_name, over, want) => expect(stillMissing(sheet(over))).toEqual(want));
});

describe('buildBooking', () => {
  it('puts the sheet in place and keeps the fields it does not show', () => {
    const b = buildBooking(
      draft,
      sheet({ time: '830', pm: false, address: '  ', notes: ' gate 4 ', minutes: '' }),
      'google',
    );
    expect(b).toMatchObject({
      extra_field: 'kept',
      conversation_id: 'c-9',
      scheduled_start: '2026-10-21T08:30',
      address: null,
      notes: 'gate 4',
      payment_method: null,
      duration_minutes: 120,
      detailer_payout: null,
      total_amount: 220,
      booking_source: 'google',
    });
  });

  // "0" becomes 0 and "ninety" becomes NaN; both are falsy and fall back to 120.
  it.each([
    ['0', 120],
    ['ninety', 120],
    ['90', 90],
  ])('minutes %p are sent as %p', (minutes, want) => {
    expect(buildBooking(draft, sheet({ minutes }), null).duration_minutes).toBe(want);
  });

  // Phones are compared by their last ten digits, so the leading 1 of the first row drops out and
  // the customer is kept. A changed digit or a blank phone clears `customer_id`, so the booking is
  // not tied to the draft's customer under another number.
  it.each([
    ['+1 619-555-0123', 'cu-1'],
    ['6195550123', 'cu-1'],
    ['(619) 555-0124', null],
    ['', null],
  ])('phone %p keeps customer_id %p', (phone, want) => {
    expect(buildBooking(draft, sheet({ phone }), null).customer_id).toBe(want);
  });
});

describe('texts', () => {
  // The note repeats "830" as typed, although `buildBooking` sends the same time as 08:30. A blank
  // name falls back to the phone.
  it('writes the success note with the time as typed', () => {
    expect(successText(sheet({ time: '830', pm: false }), null)).toBe(
      "Added: Ana Ruiz, 2026-10-21 830 AM, unassigned. It's on the calendar.",
    );
    expect(
      successText(sheet({ customer: ' ' }), { id: 'd1', name: 'Tamsin Hale', city_id: '', status: 'active' }),
    ).toBe("Added: (619) 555-0123, 2026-10-21 2:05 PM, Tamsin Hale. It's on the calendar.");
  });

  // The business part is the total less the pay: 220 - 130.5 = 89.50. A total of 0 gives no line
  // even when a pay is typed.
  it.each<[Partial<SheetFields>, string | null]>([
    [{ total: '220', keeps: '' }, 'Detailer gets their usual split of $220'],
    [{ total: '220', keeps: '130.5' }, 'Detailer $130.50 · business keeps $89.50'],
    [{ total: '0', keeps: '10' }, null],
    [{ total: '$1,200', keeps: '$700' }, 'Detailer $700 · business keeps $500'],
  ])('split line %#', (over, want) => expect(splitLine(sheet(over))).toBe(want));

  it('cuts the missing items at their note', () => {
    expect([...missingKeys(['time (only "morning")', 'price', 'day'])]).toEqual(['time', 'price', 'day']);
  });

  // The added business is looked up by id, so one already listed under a longer name is not added
  // twice.
  it('adds Teskin when the businesses lack it, each chip its first word', () => {
    expect(businessChips([{ id: 'quarvo', name: 'Quarvo Mobile Detailing' }])).toEqual([
      { id: 'quarvo', label: 'Quarvo' },
      { id: 'teskin', label: 'Teskin' },
    ]);
    expect(businessChips([{ id: 'teskin', name: 'Teskin Co' }])).toHaveLength(1);
  });

  // With no `lastAt` the last part is left out, while a missing city still gets words of its own.
  it('describes a chat row', () => {
    expect(
      chatSub({ id: 'c1', city_id: 'san_luis_obispo', business_id: '', lastAt: '2026-10-21T18:00:00Z' }),
    ).toBe('San Luis Obispo · Quarvo · last message Oct 21');
    expect(chatSub({ id: 'c1', business_id: 'pavlet' })).toBe('no city · Pavlet');
  });
});

describe('detailerRows', () => {
  // The detailers come in neither city nor name order, so the function has to sort them.
  // `new_york` is not among the cities, so its name comes from the `cityLabel` fallback.
  const read = {
    dispatchOn: false,
    cities: [{ id: 'dallas', name: 'Dallas TX' }],
    detailers: [
      { id: 'd3', name: 'Zed Park', city_id: 'san_diego', status: 'active' },
      { id: 'd2', name: 'Omar Vale', city_id: 'dallas', status: 'stand_by' },
      { id: 'd1', name: 'Ana Bell', city_id: 'san_diego', status: 'active' },
      { id: 'd4', name: 'Bo Ray', city_id: 'new_york', status: 'active' },
    ],
  } as unknown as BookingRead;

  it('puts the chosen city first, each group by name, and notes the others', () => {
    expect(detailerRows(read, 'san_diego')).toEqual([
      { id: '', label: 'Unassigned (auto-assign is off, assign later)' },
      { id: 'd1', label: 'Ana Bell' },
      { id: 'd3', label: 'Zed Park' },
      { id: 'd4', label: 'Bo Ray', sub: 'New York' },
      { id: 'd2', label: 'Omar Vale', sub: 'Dallas TX · stand-by' },
    ]);
    // Index 1 is the first row after unassigned. In the chosen city the note drops the city name
    // and keeps the status.
    expect(detailerRows({ ...read, dispatchOn: true }, 'dallas')[1]).toEqual({
      id: 'd2',
      label: 'Omar Vale',
      sub: 'stand-by',
    });
  });

  // "dallas" occurs in a row's `sub` but in no label, so nothing matches. `toBe` checks that a
  // blank search hands back the same array, not a copy.
  it('searches labels only, case ignored', () => {
    const rows = detailerRows(read, 'san_diego');
    expect(searchRows(rows, ' ana ').map((r) => r.id)).toEqual(['d1']);
    expect(searchRows(rows, 'dallas')).toEqual([]);
    expect(searchRows(rows, '')).toBe(rows);
  });
});
