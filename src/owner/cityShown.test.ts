import { cityLabel } from '../core/time/cities';
import { cityName as bookingCity, chatSub } from './dispatch/bookings/bookingRules';
import { bubbleCity } from './dispatch/calendar/calendarRules';
import { cityName as homeCity } from './home/homeRules';
import { cityText } from './home/jobView/jobViewRules';
import { cityName as mapCity } from './home/map/mapRules';
import { cityWords as owedCity } from './money/owedRules';

// Every place the owner screens write a city id for a person reads it through the city's name:
// "Dallas", never the id "dallas" or "san luis obispo".
const SHOWN: readonly [string, (id: string) => string][] = [
  ['the calendar card and the unassigned list', bubbleCity],
  ["the job's live view", cityText],
  ['the profit card and the home', homeCity],
  ["the map's city list", (id) => mapCity([], id)],
  ["the booking check's city, unknown to the reply", (id) => bookingCity([], id)],
  ["the booking check's chat search", (id) => chatSub({ id: 'c', city_id: id, business_id: 'quarvo' })],
  ['screen time and activity', cityLabel],
  ['the follow-up queues', cityLabel],
  ["the owed board's rows", owedCity],
];

describe.each(SHOWN)('%s', (_where, show) => {
  it.each([
    ['dallas', 'Dallas'],
    ['san_luis_obispo', 'San Luis Obispo'],
  ])('writes %p as %p', (id, name) => {
    const text = show(id);
    expect(text).toContain(name);
    expect(text).not.toContain(id.replace(/_/g, ' '));
  });
});
