/*
 * Pins down the pure text, colour and filter rules behind the hiring screens, mostly as tables of
 * input and expected output. The first half covers applicants: chip, latest time, rows, counts and
 * place. The second covers sign-up cards, the new-city alert and which addresses may be opened.
 * Nothing is mocked, and the expected strings are exact, so a change of wording or separator fails
 * here.
 */
import type { Applicant } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import {
  applicantPlace,
  chatsLabel,
  equipmentLine,
  latestStamp,
  newCityAlert,
  secureUrl,
  shownApplicants,
  signupPlace,
  statusChip,
  summaryLine,
} from './hiringRules';

describe('the status chip and "Tovi paused"', () => {
  // The paused suffix needs both the flag and a status Tovi still works on, so handed_off with
  // true stays plain. Unknown statuses show their raw text in the soft colour; "constructor"
  // proves that the lookup ignores names inherited from Object.prototype.
  it.each([
    ['new', false, 'New', '#4C8DFF'],
    ['new', true, 'New · Tovi paused', '#4C8DFF'],
    ['texting', true, 'Tovi texting · Tovi paused', '#4C8DFF'],
    ['link_sent', true, 'App link sent · Tovi paused', '#22C55E'],
    ['signed_up', true, 'Signed up', '#22C55E'],
    ['handed_off', true, 'Needs a person', '#F59E0B'],
    ['not_fit', false, 'Not a fit', '#8A949A'],
    ['opted_out', false, 'Replied STOP', '#8A949A'],
    ['no_consent', true, 'No texting OK', '#8A949A'],
    ['ghosted', true, 'ghosted', C.soft],
    ['constructor', false, 'constructor', C.soft],
  ])('%s, paused %p → %s', (status, toviPaused, text, color) => {
    expect(statusChip({ status, toviPaused })).toEqual({ text, color });
  });
});

describe('the latest stamp', () => {
  // Times are compared as strings, which works because they share one ISO layout in UTC:
  // "2026-03…" sorts after "2026-02…". Null, undefined and empty values are dropped first, and
  // with nothing left the result is null.
  it.each([
    [
      {
        appliedAt: '2026-01-02T10:00:00Z',
        lastInAt: '2026-03-01T10:00:00Z',
        lastOutAt: '2026-02-01T10:00:00Z',
      },
      '2026-03-01T10:00:00Z',
    ],
    [
      { appliedAt: '2026-01-02T10:00:00Z', lastInAt: null, lastOutAt: '2026-02-01T10:00:00Z' },
      '2026-02-01T10:00:00Z',
    ],
    [{ appliedAt: '2026-01-02T10:00:00Z' }, '2026-01-02T10:00:00Z'],
    [{ appliedAt: null, lastInAt: '', lastOutAt: undefined }, null],
  ])('%o → %s', (times, latest) => {
    expect(latestStamp(times)).toBe(latest);
  });
});

const person = (i: number, status: string): Applicant => ({ id: `a-${i}`, name: `A ${i}`, status });

describe('rows and counts', () => {
  // Of the 240 generated people, each fourth one is handed_off, which gives 60, and the other 180
  // are texting. The two added at the end have closed statuses, so "active" passes 240 of the 242.
  const everyone = [
    ...Array.from({ length: 240 }, (_, i) => person(i, i % 4 === 0 ? 'handed_off' : 'texting')),
    person(300, 'not_fit'),
    person(301, 'signed_up'),
  ];
  // The last three are a-239, a-300 and a-301, and just a-239 is still in progress. The count of
  // 60 comes from the full list, not the 200 drawn rows; a count of zero leaves the bare label.
  it('draws at most 200 rows of those passing the filter; the Chats count takes them all', () => {
    expect(shownApplicants(everyone, 'active')).toHaveLength(200);
    expect(shownApplicants(everyone.slice(-3), 'active').map((a) => a.id)).toEqual(['a-239']);
    expect(shownApplicants(everyone.slice(-3), 'all')).toHaveLength(3);
    expect(chatsLabel(everyone)).toBe('Chats · 60');
    expect(chatsLabel([person(1, 'texting')])).toBe('Chats');
  });

  // Covers both gaps: signed_up is null and no_consent is absent, and both print as 0.
  it('sums up the whole reply, an absent total counting 0', () => {
    expect(summaryLine(250, { link_sent: 3, signed_up: null })).toBe(
      "250 applicants · 3 sent the app · 0 signed up · 0 didn't OK texts",
    );
  });

  // An empty city falls back like a null one. Equipment is mentioned for an explicit false, so
  // null, meaning no answer, adds nothing.
  it.each([
    [{ where: 'Austin', hasEquipment: false }, 'Austin · no equipment'],
    [{ where: '', hasEquipment: true }, 'No city'],
    [{ where: null, hasEquipment: null }, 'No city'],
  ])('place of %o → %s', (a, shown) => {
    expect(applicantPlace(a)).toBe(shown);
  });
});

describe('sign-up cards', () => {
  it.each([
    [
      { city: 'Boise', newCity: true, phone: '7205550111' },
      'Boise · new city, goes live when you approve · 7205550111',
    ],
    [{ city: null, newCity: false, phone: null }, 'No city · no phone'],
  ])('place of %o → %s', (s, shown) => {
    expect(signupPlace(s)).toBe(shown);
  });

  // Null reads differently by field: for equipment it gives "Not answered", for water or power it
  // gives "No".
  it.each([
    [{ hasEquipment: true, hasWater: true, hasPower: false }, 'Equipment: Yes · Water: Yes · Power: No'],
    [{ hasEquipment: false, hasWater: null, hasPower: true }, 'Equipment: No · Water: No · Power: Yes'],
    [
      { hasEquipment: null, hasWater: false, hasPower: false },
      'Equipment: Not answered · Water: No · Power: No',
    ],
  ])('equipment of %o → %s', (s, shown) => {
    expect(equipmentLine(s)).toBe(shown);
  });

  // A missing adError becomes "unknown error"; the patterns ending in $ also check that the reason
  // closes the message.
  it.each([
    [{ name: 'Boise', ad: true }, /^A paused copy of the Dallas ad was made for Boise\./],
    [{ name: 'Boise', ad: false }, /couldn't be made: unknown error\.$/],
    [{ name: 'Boise', ad: false, adError: 'no budget' }, /couldn't be made: no budget\.$/],
  ])('new-city alert for %o', (city, body) => {
    const alert = newCityAlert(city);
    expect(alert.title).toBe('Boise is now a Quarvo city');
    expect(alert.body).toMatch(body);
  });

  it.each([
    ['https://cdn.example.com/l.jpg', 'https://cdn.example.com/l.jpg'],
    [' https://cdn.example.com/l.jpg ', 'https://cdn.example.com/l.jpg'],
    ['HTTPS://cdn.example.com/l.jpg', 'HTTPS://cdn.example.com/l.jpg'],
    ['http://cdn.example.com/l.jpg', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    [null, null],
  ])('%p opens as %p', (url, shown) => {
    expect(secureUrl(url)).toBe(shown);
  });
});
