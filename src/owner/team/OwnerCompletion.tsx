/*
 * Draws one completion report as a single scrolling list: the detailers are the rows, and the
 * sections before them form the list's header. A load fills the held reply, and on each success
 * the set of open rows is trimmed to detailers still listed. The first load has the screen to
 * itself, with a loading mark or an error; once a reply is held, a failed reload only adds a
 * message above the figures. Sections whose data is missing from the reply are left out.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getCompletion } from '../../core/api/insights';
import { Card, ErrorNote, Loading, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import type { CompletionCity, CompletionDetailer, CompletionReply } from '../../core/records/insights';
import { cityLabel } from '../../core/time/cities';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { Factor, FigureText, NoAddress, Unassigned, TONE_COLOR } from './CompletionCards';
import { figure, monthDay, percentText, toneOf } from './completionRules';
import { DetailerRow } from './DetailerRow';

/** How often booked jobs really get done, and what moves that chance. */
export function OwnerCompletion() {
  const [refreshing, setRefreshing] = useState(false);
  // Ids and not positions, so a reply in another order keeps the right rows open. The function
  // form builds the starting set once.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // An open detail stays open across reloads while its detailer is still listed.
  const onLoaded = useCallback((reply: CompletionReply) => {
    // With d1 and d2 open and only d1 listed, the result is a new set holding d1. When nobody was
    // dropped the old set itself is returned, which tells React that nothing changed.
    setOpen((was) => {
      const listed = new Set(reply.detailers.map((d) => d.id));
      const kept = [...was].filter((id) => listed.has(id));
      return kept.length === was.size ? was : new Set(kept);
    });
  }, []);
  const { held, error, reload } = useHeldLoad<CompletionReply>(getCompletion, { onLoaded });

  // Kept the same across renders and given the id by the row, so one function serves the whole
  // list.
  const toggle = useCallback(
    (id: string) =>
      setOpen((was) => {
        // The change is made on a copy, because React compares sets by identity and would miss an
        // edit of the old one. Deleting reports whether the id was there: if so the row closes, if
        // not it is added and the row opens.
        const next = new Set(was);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  // Nothing is held until a first load succeeds, so this branch has no figures to fall back on.
  if (held === null) {
    return (
      <View style={[local.page, local.content]} testID="owner-completion">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  // The flag is cleared whether the reload succeeds or fails, or the refresh mark would keep
  // turning.
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  const { actual } = held;
  // This is −1 for an empty list, which does no harm since no row is drawn then.
  const last = held.detailers.length - 1;
  // Passed to the list as its header, so these sections scroll together with the rows. The tone is
  // taken from the raw rate and the text from the rounded one, so the two must not be derived from
  // each other. A missing count of unassigned misses is treated as 0 and its line is left out.
  // Factor and city keys include the position, which keeps repeated ids apart.
  const header = (
    <View style={local.header}>
      {error ? <ErrorNote text={error} /> : null}
      <Card style={local.card}>
        <Text style={styles.mono}>True completion</Text>
        <Text style={[local.rate, { color: TONE_COLOR[toneOf(actual.trueRate)] }]}>
          {percentText(actual.trueRate)}
        </Text>
        <Text style={styles.faint}>
          {`${actual.done} of ${actual.jobs} jobs since ${monthDay(held.since)} got done.`}
        </Text>
        <View style={local.columns}>
          <View style={local.grow}>
            <Text style={local.sideRate}>{percentText(actual.keepRate)}</Text>
            <Text style={styles.faint}>{`Customer kept it (${actual.cancelled} cancelled)`}</Text>
          </View>
          <View style={local.grow}>
            <Text style={local.sideRate}>{percentText(actual.doneIfKeptRate)}</Text>
            <Text style={styles.faint}>Done when kept and assigned</Text>
          </View>
        </View>
        {(actual.unassignedMissed ?? 0) > 0 ? (
          <Text style={local.missed}>{`${actual.unassignedMissed} missed with nobody on them`}</Text>
        ) : null}
      </Card>

      <SectionLabel text="What moves it" />
      <Text style={styles.faint}>
        The chance a typical job of ours gets done at each level, with everything else as it was. Counts are
        how many jobs we&apos;ve had at that level; few jobs means a rough number.
      </Text>
      {held.factors.map((factor, at) => (
        <Factor key={`${factor.key}|${at}`} factor={factor} />
      ))}

      {held.noAddress && held.noAddress.jobs > 0 ? <NoAddress funnel={held.noAddress} /> : null}
      {held.unassigned ? <Unassigned unassigned={held.unassigned} /> : null}

      <SectionLabel text="Cities" />
      <Card style={local.card}>
        {held.cities.map((city, at) => (
          <CityLine key={`${city.cityId}|${at}`} city={city} />
        ))}
      </Card>

      <SectionLabel text="Detailers" />
      <Text style={styles.faint}>
        Each on the same typical jobs at a 25 min drive, so they compare fairly. Few jobs pulls them toward
        the crew. Tap for drive and cities.
      </Text>
    </View>
  );

  // The rows together look like one card: each draws its side borders, the first adds the rounded
  // top and the last the rounded bottom. A lone detailer is both first and last and gets all four
  // corners.
  const renderItem = ({ item, index }: { item: CompletionDetailer; index: number }) => (
    <View style={[local.segment, index === 0 && local.first, index === last && local.last]}>
      <DetailerRow detailer={item} open={open.has(item.id)} onToggle={toggle} />
    </View>
  );

  // The rows depend on the open set as well as on the data, so it is passed as extra data;
  // otherwise a list given the same detailers could skip drawing a row that was just opened or
  // closed.
  return (
    <FlatList
      testID="owner-completion"
      style={local.page}
      contentContainerStyle={local.content}
      data={held.detailers}
      keyExtractor={(d, at) => `${d.id}|${at}`}
      renderItem={renderItem}
      extraData={open}
      ListHeaderComponent={header}
      refreshControl={pullToRefresh(refresh, refreshing)}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/**
 * One city as two lines: its name with the overall chance, then the counts behind it and the
 * chance at a short and a long drive. The name takes the free width and is cut to one line, so the
 * figure stays in view.
 */
function CityLine({ city }: { city: CompletionCity }) {
  return (
    <View style={local.cityLine}>
      <View style={local.line}>
        <Text numberOfLines={1} style={[styles.body, local.grow]}>
          {cityLabel(city.cityId)}
        </Text>
        <FigureText figure={figure(city.chance)} />
      </View>
      <Text style={styles.faint}>
        {`${city.jobs} jobs · ${city.done} done · ${city.missed} missed · ${city.cancelled} cancelled · 10 min drive ${percentText(city.drive10)}, 40 min ${percentText(city.drive40)}`}
      </Text>
    </View>
  );
}

/**
 * A thin top border on each segment parts it from the row above. "first" comes later in the style
 * array and replaces it with a full one, which makes the outer edge of the joined card.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, paddingBottom: 40 },
  header: { gap: S.gap, paddingBottom: S.gap },
  card: { gap: 8 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rate: { fontSize: 44, fontWeight: '800' },
  columns: { flexDirection: 'row', gap: S.gap, paddingTop: 4 },
  sideRate: { color: C.ink, fontSize: 20, fontWeight: '700' },
  missed: { color: C.bad, fontWeight: '700' },
  cityLine: { gap: 2, paddingVertical: 4 },
  segment: {
    backgroundColor: C.card,
    borderColor: C.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: S.pad,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: S.radius, borderTopRightRadius: S.radius },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: S.radius, borderBottomRightRadius: S.radius },
});
