/*
 * Loads one day's jobs, crew and trails, draws them on a map and lets the owner narrow it to one
 * detailer or city. `day` keys both loads; their replies pass through memos into placed jobs,
 * drawable trails, people and pins, and from there to the map and its controls. `chosen` switches
 * from the overview to a single trail, while `target` and `redraw` steer the camera. The handlers
 * only set state, and the next draw follows from it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getOwnerMap, getOwnerTrails, getPlaceNames } from '../../../core/api/monitoring';
import { MapView } from '../../../core/device/Map';
import { Text } from '../../../core/kit';
import { useAlive } from '../../../core/useAlive';
import { useHeldLoad, useLatest } from '../../../core/useHeldLoad';
import type { CrewFix, DayTrail, MapJob } from '../../../core/records/owner';
import type { MapCity } from '../../../core/records/team';
import { C, S } from '../../../core/theme/theme';
import { addDays, dayKeyLocal, momentNow } from '../../../core/time/days';
import { CityPicker } from './CityPicker';
import { DayControl } from './DayControl';
import {
  cityCamera,
  cityName,
  cityRows,
  cityTable,
  dayControlLabel,
  drawableTrails,
  emptyDayText,
  frameOf,
  noMatchText,
  overviewOverlays,
  placedMarkers,
  peopleIndex,
  pickCamera,
  placedJobs,
  STAY_ZOOM,
  stayRows,
  staysToName,
  summaryText,
  trailOverlays,
  type City,
  type Person,
  type PlaceNames,
} from './mapRules';
import { MapSearch } from './MapSearch';
import { StaysPanel } from './StaysPanel';
import { staysOf, trailMiles, type Fit } from './trailMaths';

export const MAP_POLL_MS = 15_000;

/**
 * One shared object: a failed load, or a first one still under way, gives the same empty array, so
 * the memos built on `trails` don't run again at each draw.
 */
const NO_TRAILS: { trails: DayTrail[] } = { trails: [] };

/**
 * Reads the clock at each call, so it can differ from the `day` held in state once midnight has
 * passed.
 */
const today = () => dayKeyLocal(momentNow());

/** The owners' map of one day: jobs, drivers and crew, or one detailer's trail with its stays. */
export function OwnerMap() {
  const [day, setDay] = useState(today);
  // null means this day has had no reply yet and shows the spinner; an empty list is a real
  // answer.
  const [jobs, setJobs] = useState<MapJob[] | null>(null);
  const [crew, setCrew] = useState<CrewFix[]>([]);
  const [cities, setCities] = useState<MapCity[]>([]);
  // An id rather than the trail itself, so each refresh finds the new trail object of the same
  // detailer.
  const [chosen, setChosen] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [city, setCity] = useState<string | null>(null);
  const [names, setNames] = useState<PlaceNames>(() => new Map());
  // The camera asked for by a pick, a stay or a city; null leaves the view to `frame`.
  const [target, setTarget] = useState<Fit | null>(null);
  const [redraw, setRedraw] = useState(0);

  // Each day's requests belong to it: a reply for a day no longer shown, or after the screen
  // closed, is dropped. Only today's map is polled. The map goes first: its reply is small and
  // carries the markers, while a busy day's trails are large and would hold the backend's answer up
  // if asked before it.
  const every = day === today() ? MAP_POLL_MS : undefined;
  const { error, setError } = useHeldLoad(getOwnerMap, {
    key: day,
    foregroundEveryMs: every,
    onLoaded: (r) => {
      setJobs(r.jobs);
      setCrew(r.crew ?? []);
      // A reply without cities keeps the earlier list, so names already known still show.
      if (r.cities && r.cities.length > 0) setCities(r.cities);
    },
  });
  // Trails that fail to load are drawn as none rather than stale.
  const trails =
    useHeldLoad((d) => getOwnerTrails(d).catch(() => NO_TRAILS), { key: day, foregroundEveryMs: every }).held
      ?.trails ?? NO_TRAILS.trails;

  // The crew's ages and "today" are read at each draw, not at the moment of the last reply.
  const now = momentNow();
  const shownToday = dayKeyLocal(now);
  const isToday = day === shownToday;
  const crewShown = isToday ? crew : NO_CREW;
  const placed = useMemo(() => placedJobs(jobs ?? []), [jobs]);
  const drawn = useMemo(() => drawableTrails(trails), [trails]);
  // Also null when the latest reply has no drawable trail for the chosen detailer. The map then
  // shows the overview, and the trail comes back with a later reply, as `chosen` is kept.
  const chosenTrail = useMemo(
    () => (chosen === null ? null : (drawn.find((t) => t.detailerId === chosen) ?? null)),
    [drawn, chosen],
  );
  const stays = useMemo(() => staysOf(chosenTrail), [chosenTrail]);
  const miles = useMemo(() => trailMiles(chosenTrail), [chosenTrail]);
  const people = useMemo(() => peopleIndex(drawn, crewShown, placed), [drawn, crewShown, placed]);
  const table = useMemo(() => cityTable(cities), [cities]);
  // Pins are built once per reply, not on every keystroke in the search box, so only the crew's
  // (whose ages follow the clock) draw again.
  const trailDrawn = useMemo(() => (chosenTrail ? trailOverlays(chosenTrail) : null), [chosenTrail]);
  const jobPins = useMemo(() => placedMarkers(placed), [placed]);
  // Not memoised, because `now` moves on between draws; the ready-made `jobPins` go in so that job
  // markers keep their identity.
  const overlays = trailDrawn ?? overviewOverlays(placed, crewShown, now, jobPins);
  const frame = useMemo(
    () => frameOf(chosenTrail, placed, crewShown, drawn),
    [chosenTrail, placed, crewShown, drawn],
  );

  // Place names for the chosen trail's stays, asked once per stay; names are kept by stay, so a
  // reply for a trail no longer chosen still fits.
  const namesNow = useLatest(names);
  const alive = useAlive();
  useEffect(() => {
    if (!chosenTrail) return;
    // The ref gives the newest names without making them a dependency, which would run the effect
    // again after each reply.
    const ask = staysToName(stays, namesNow.current);
    if (ask.length === 0) return;
    // A failure stores nothing, so these stays still lack a name and are asked for again when a
    // refresh brings a new trail object.
    getPlaceNames(
      chosenTrail.detailerId,
      ask.map((s) => [s.lat, s.lng] as const),
    ).then(
      (r) => {
        if (!alive()) return;
        // Starts from the current map, since another reply may have landed meanwhile, and copies
        // it so that React sees a change.
        setNames((old) => {
          const next = new Map(old);
          // Names are matched to stays by position in the request; a missing one is stored as
          // null.
          ask.forEach((s, i) => next.set(s.key, r.names[i] ?? null));
          return next;
        });
      },
      () => undefined,
    );
  }, [chosenTrail, stays, namesNow, alive]);

  // The counter is part of the MapView's key, so the map mounts afresh with its camera. Pressing
  // the same stay twice therefore brings the view back even after the owner has panned away.
  const aim = (next: Fit | null) => {
    setTarget(next);
    setRedraw((n) => n + 1);
  };

  const changeDay = (next: string) => {
    // Comes before the same-day check, so pressing "Today" on today dismisses an error and brings
    // the held data back.
    setError(null);
    if (next === day) return;
    setDay(next);
    // Swaps the map for the spinner, so the next map mounts with the new day's frame and needs no
    // `aim`.
    setJobs(null);
    setChosen(null);
    setTarget(null);
    setCity(null);
  };

  const pick = (p: Person) => {
    setSearch('');
    // Picking someone without a trail drops the trail chosen before.
    setChosen(p.trail ? p.trail.detailerId : null);
    const camera = pickCamera(p);
    // With no camera for this person, the present target and map stay as they are.
    if (camera) aim(camera);
  };

  const clear = () => {
    setSearch('');
    setChosen(null);
    aim(null);
  };

  const pickCity = (c: City | null) => {
    setPickerOpen(false);
    // "All cities" keeps a chosen trail, so the view returns to that trail's frame, or to the
    // day's if none is chosen.
    if (c === null) {
      setCity(null);
      aim(null);
      return;
    }
    setCity(c.id);
    // A chosen trail replaces the overview's pins, which would hide the city's jobs and crew.
    setChosen(null);
    aim(cityCamera(c, placed, crewShown));
  };

  const control = (
    <DayControl
      label={dayControlLabel(day, shownToday)}
      onBack={() => changeDay(addDays(day, -1))}
      onToday={() => changeDay(today())}
      onNext={() => changeDay(addDays(day, 1))}
    />
  );

  // The order matters: an error hides jobs that are still held, and the empty-day text has to wait
  // for a reply, or each load would begin with it.
  let body: ReactNode;
  if (error !== null) {
    body = <Centre text={error} />;
  } else if (jobs === null) {
    body = (
      <View style={local.centre}>
        <ActivityIndicator size="large" color={C.accent} />
      </View>
    );
  } else if (placed.length === 0 && crewShown.length === 0 && drawn.length === 0) {
    body = <Centre text={emptyDayText(day, shownToday)} />;
  } else {
    // A target outlasts refreshes, so a poll doesn't pull the camera off the place the owner asked
    // for.
    const camera = target ?? frame;
    body = (
      <>
        <MapView
          key={`map-${redraw}`}
          testID="owner-map"
          style={StyleSheet.absoluteFill}
          camera={camera ?? undefined}
          markers={overlays.markers}
          polylines={overlays.polylines}
        />
        <View style={local.top} pointerEvents="box-none">
          {control}
          <View style={local.chip} testID="owner-map-summary">
            <Text style={local.chipText}>{summaryText(chosenTrail, miles, placed, crewShown)}</Text>
          </View>
          <MapSearch
            text={search}
            onText={setSearch}
            chosenName={chosenTrail ? (chosenTrail.name?.trim() ?? '') : null}
            showClear={search !== '' || chosen !== null}
            onClear={clear}
            people={people}
            noMatch={noMatchText(day, shownToday)}
            onPick={pick}
            cityLabel={city === null ? null : cityName(table, city)}
            onCity={() => setPickerOpen(true)}
          />
        </View>
        {chosenTrail && stays.length > 0 ? (
          <StaysPanel rows={stayRows(stays, names)} onPress={(at) => aim({ center: at, zoom: STAY_ZOOM })} />
        ) : null}
        <CityPicker
          visible={pickerOpen}
          rows={cityRows(table, placed, crewShown)}
          chosen={city}
          onPick={pickCity}
          onClose={() => setPickerOpen(false)}
        />
      </>
    );
    // Returned here because `control` already stands in the column above the map; the return below
    // would draw it twice.
    return <View style={local.screen}>{body}</View>;
  }
  return (
    <View style={local.screen}>
      {body}
      <View style={local.top} pointerEvents="box-none">
        {control}
      </View>
    </View>
  );
}

/**
 * A fixed array rather than a fresh `[]`, which would make the people and frame memos run at each
 * draw of another day.
 */
const NO_CREW: CrewFix[] = [];

function Centre({ text }: { text: string }) {
  return (
    <View style={local.centre}>
      <Text style={local.centreText}>{text}</Text>
    </View>
  );
}

/**
 * `top` is positioned over the body and drawn after it, so the day control stays within reach over
 * a spinner, an error or an empty day.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: S.pad * 2 },
  centreText: { color: C.soft, fontSize: 16, textAlign: 'center' },
  top: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center', gap: 8 },
  chip: {
    backgroundColor: '#161F25E6',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: C.line,
  },
  chipText: { color: C.ink, fontSize: 13, fontWeight: '700' },
});
