import type { Offer, OfferTravel } from '../../core/records/detailer';
import { CITY_COORDS } from '../../core/time/cities';
import { chipText, popupFraming, type PopupFramingInput } from './popupFraming';

function offer(overrides: Partial<Offer> = {}): Offer {
  return {
    offerId: 'of-1',
    jobId: 'j-1',
    when: '2026-03-06T17:30:00Z',
    whenLabel: 'Fri, Mar 6, 9:30 AM',
    sentAt: '2026-03-06T15:00:00Z',
    expiresAt: '2026-03-06T15:20:00Z',
    city: 'San Diego',
    service: 'Full detail',
    durationMinutes: 150,
    payout: 120,
    near: { lat: 32.8, lng: -117.1 },
    travel: null,
    ...overrides,
  };
}

const fromHome: OfferTravel = { miles: 9.1, minutes: 18, from: 'home', originLat: 32.7, originLng: -117.2 };
const SIZES = { sheetHeight: 800, cardTop: 400, windowWidth: 400 };
const FIX = { lat: 32.72, lng: -117.16 };

type Case = {
  input: Partial<PopupFramingInput>;
  job: { lat: number; lng: number };
  origin: { lat: number; lng: number } | null;
  title: string;
  zoom: number;
  /** Latitude of the camera, moved south of the centre. */
  cameraLat: number;
};

describe("the popup's framing", () => {
  it.each<[string, Case]>([
    [
      'no fix and no travel origin: the job alone at zoom 12, moved south',
      {
        input: { offer: offer(), fix: null },
        job: { lat: 32.8, lng: -117.1 },
        origin: null,
        title: 'You',
        zoom: 12,
        cameraLat: 32.733625,
      },
    ],
    [
      'an origin from the travel: zoom from the tighter of width and visible height',
      {
        input: { offer: offer({ travel: fromHome }), fix: FIX },
        job: { lat: 32.8, lng: -117.1 },
        origin: { lat: 32.7, lng: -117.2 },
        title: 'Home',
        zoom: 11.236451,
        cameraLat: 32.637255,
      },
    ],
    [
      'no travel origin but a fix: the fix is the origin',
      {
        input: {
          offer: offer({ travel: { miles: 3, minutes: 9, from: 'your last job', originLat: null } }),
          fix: FIX,
        },
        job: { lat: 32.8, lng: -117.1 },
        origin: FIX,
        title: 'Your last job',
        zoom: 11.558217,
        cameraLat: 32.669804,
      },
    ],
    [
      'origin and job at the same place: zoom 15',
      {
        input: { offer: offer({ near: { lat: 32.7, lng: -117.2 }, travel: fromHome }), fix: null },
        job: { lat: 32.7, lng: -117.2 },
        origin: { lat: 32.7, lng: -117.2 },
        title: 'Home',
        zoom: 15,
        cameraLat: 32.691694,
      },
    ],
    [
      'an origin hundreds of miles away: zoom 8',
      {
        input: { offer: offer(), fix: { lat: 37.77, lng: -122.42 } },
        job: { lat: 32.8, lng: -117.1 },
        origin: { lat: 37.77, lng: -122.42 },
        title: 'You',
        zoom: 8,
        cameraLat: 34.253678,
      },
    ],
    [
      'no position and an unknown city: the phoenix centre',
      {
        input: { offer: offer({ near: null, city: 'Atlantis' }), fix: null },
        job: CITY_COORDS.phoenix,
        origin: null,
        title: 'You',
        zoom: 12,
        cameraLat: 33.382514,
      },
    ],
    [
      'no position and a city named in words: that city, not the fix',
      {
        input: { offer: offer({ near: null, city: 'San Diego' }), fix: FIX },
        job: CITY_COORDS.san_diego,
        origin: FIX,
        title: 'You',
        zoom: 15,
        cameraLat: 32.709546,
      },
    ],
    [
      'no position, no city entry, a fix: the job is put at the fix',
      {
        input: { offer: offer({ near: null, city: 'Atlantis' }), fix: FIX },
        job: FIX,
        origin: FIX,
        title: 'You',
        zoom: 15,
        cameraLat: 32.711696,
      },
    ],
    [
      'a short card: the visible strip never falls under 120 points',
      {
        input: { offer: offer(), fix: null, cardTop: 100 },
        job: { lat: 32.8, lng: -117.1 },
        origin: null,
        title: 'You',
        zoom: 12,
        cameraLat: 32.701881,
      },
    ],
  ])('%s', (_, c) => {
    const f = popupFraming({ offer: offer(), other: null, fix: null, ...SIZES, ...c.input });
    expect(f.job.lat).toBeCloseTo(c.job.lat, 6);
    expect(f.job.lng).toBeCloseTo(c.job.lng, 6);
    if (c.origin) {
      expect(f.origin?.lat).toBeCloseTo(c.origin.lat, 6);
      expect(f.origin?.lng).toBeCloseTo(c.origin.lng, 6);
    } else {
      expect(f.origin).toBeNull();
    }
    expect(f.originTitle).toBe(c.title);
    expect(f.zoom).toBeCloseTo(c.zoom, 3);
    expect(f.camera.zoom).toBe(f.zoom);
    expect(f.camera.center.lat).toBeCloseTo(c.cameraLat, 4);
    expect(f.camera.center.lng).toBeCloseTo(f.center.lng, 9);
  });

  it('frames the earlier job of a package, whichever half came in', () => {
    const early = offer({
      offerId: 'of-a',
      when: '2026-03-06T16:00:00Z',
      near: { lat: 32.75, lng: -117.25 },
    });
    const late = offer({ offerId: 'of-b', when: '2026-03-06T19:00:00Z', near: { lat: 32.85, lng: -117.05 } });
    expect(popupFraming({ offer: late, other: early, fix: null, ...SIZES }).focus).toBe(early);
    expect(popupFraming({ offer: early, other: late, fix: null, ...SIZES }).focus).toBe(early);
    // Same start: the offer that came in stays in focus.
    const twin = { ...late, offerId: 'of-c', when: late.when };
    expect(popupFraming({ offer: late, other: twin, fix: null, ...SIZES }).focus).toBe(late);
  });

  it.each([
    ['the drive when the offer has one', offer({ travel: fromHome }), 'Home', '18 min · 9.1 mi'],
    ['who the origin is without one', offer({ travel: null }), 'You', 'You'],
    [
      'the time alone when the distance is missing',
      offer({ travel: { ...fromHome, miles: Number.NaN } }),
      'Home',
      '18 min',
    ],
    [
      'who the origin is when the drive has no numbers',
      offer({ travel: { from: 'home' } as never }),
      'Home',
      'Home',
    ],
  ])('the chip shows %s', (_, o, title, text) => {
    expect(chipText(o, title as 'Home' | 'You')).toBe(text);
  });
});
