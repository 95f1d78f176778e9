import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getDetailerChat } from '../../../core/api/conversations';
import { getPlaceNames, setOwnerTrackerMark } from '../../../core/api/monitoring';
import { messageOf } from '../../../core/errors';
import { Empty, ErrorNote, Loading, pullToRefresh } from '../../../core/kit';
import { useLatest } from '../../../core/useHeldLoad';
import type { DetailerChat } from '../../../core/records/conversations';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { S } from '../../../core/theme/theme';
import { cityLabel } from '../../../core/time/cities';
import { pacificDay } from '../../../core/time/days';
import { CitySheet, DayBar, Divider, Filters, RowView, WhereTheyAre } from './TrackerParts';
import { TrackerSheet } from './TrackerSheet';
import { useTrackerDay } from './useTrackerDay';
import {
  baseRows,
  busyKeyOf,
  dayTitle,
  emptyNote,
  filterTitle,
  fixKey,
  markBody,
  shownGroups,
  stepDay,
  type LightFilter,
  type Mark,
} from './trackerRules';

type Item = { kind: 'row'; row: TrackerRow } | { kind: 'divider' };

/** One company day's jobs set against where their detailers are, with the owners' marks. */
export function OwnerTracker() {
  const [day, setDay] = useState(() => pacificDay());
  const [refreshing, setRefreshing] = useState(false);
  // Every mark request under way, by "<job>:<mark>": each holds only its own button.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const [light, setLight] = useState<LightFilter>('all');
  const [city, setCity] = useState<string | null>(null);
  const [citiesOpen, setCitiesOpen] = useState(false);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [note, setNote] = useState('');

  const { rows, error, setError, now, reload, alive } = useTrackerDay(day);

  const today = pacificDay();
  const chosen = useMemo(
    () => (chosenId === null ? null : (rows?.find((r) => r.id === chosenId) ?? null)),
    [rows, chosenId],
  );

  // The place name follows the chosen job and its fix; an answer for an earlier one is dropped.
  const askedFix = fixKey(chosen);
  const [placeFor, setPlaceFor] = useState<{ key: string; name: string } | null>(null);
  const place = placeFor !== null && placeFor.key === askedFix ? placeFor.name : null;
  const fixOf = useLatest(chosen);
  useEffect(() => {
    const row = fixOf.current;
    if (askedFix === null || !row?.fix) return;
    let wanted = true;
    const named = (name: string) => wanted && setPlaceFor({ key: askedFix, name });
    getPlaceNames(row.detailerId ?? '', [[row.fix.lat, row.fix.lng]]).then(
      (r) => named(r.names[0] ?? 'an unknown spot'),
      () => named('an unknown spot'),
    );
    return () => {
      wanted = false;
    };
  }, [askedFix, fixOf]);

  // The chat preview is read once each time a job's conversation is opened; polls leave it be, and
  // a change of job or conversation drops it and closes the full chat.
  const conversationId = chosen?.conversationId ?? null;
  const conversation = chosen ? `${chosen.id}|${conversationId ?? ''}` : null;
  const [previewFor, setPreviewFor] = useState<{ key: string; chat: DetailerChat } | null>(null);
  const preview = previewFor !== null && previewFor.key === conversation ? previewFor.chat : null;
  const [chatFor, setChatFor] = useState<string | null>(null);
  const chatOpen = chatFor !== null && chatFor === conversation;
  useEffect(() => {
    if (conversation === null || conversationId === null) return;
    let wanted = true;
    getDetailerChat(conversationId).then(
      (chat) => wanted && setPreviewFor({ key: conversation, chat }),
      () => undefined,
    );
    return () => {
      wanted = false;
      setPreviewFor(null);
      // Closed for good: coming back to the same conversation later does not open it again.
      setChatFor(null);
    };
  }, [conversation, conversationId]);

  const changeDay = (n: number) => {
    setDay((d) => stepDay(d, n));
  };

  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  const mark = async (row: TrackerRow, value: Mark | null) => {
    const key = busyKeyOf(row.id, value);
    setBusy((was) => new Set(was).add(key));
    try {
      await setOwnerTrackerMark(row.id, markBody(value, note));
      await reload();
    } catch (e) {
      if (alive()) setError(messageOf(e));
    } finally {
      if (alive())
        setBusy((was) => {
          const next = new Set(was);
          next.delete(key);
          return next;
        });
    }
  };

  const open = (row: TrackerRow) => {
    setNote(row.note ?? '');
    setChosenId(row.id);
  };

  const base = useMemo(() => (rows ? baseRows(rows, city) : []), [rows, city]);
  const items = useMemo((): Item[] => {
    const { first, rest } = shownGroups(base, light, now);
    const asItems = (list: TrackerRow[]) => list.map((row): Item => ({ kind: 'row', row }));
    return [
      ...asItems(first),
      ...(first.length > 0 && rest.length > 0 ? [{ kind: 'divider' as const }] : []),
      ...asItems(rest),
    ];
  }, [base, light, now]);

  const { title, subtitle } = dayTitle(day, today);
  const header = (
    <View>
      <DayBar title={title} subtitle={subtitle} onStep={changeDay} />
      <ErrorNote text={error} />
      {rows === null ? (
        error === null ? (
          <Loading />
        ) : null
      ) : (
        <>
          <WhereTheyAre base={base} now={now} />
          <Filters
            cityName={city === null ? null : cityLabel(city)}
            light={light}
            onLight={setLight}
            onOpenCities={() => setCitiesOpen(true)}
          />
        </>
      )}
    </View>
  );
  const empty = rows !== null && items.length === 0 ? <Empty {...emptyNote(rows)} /> : null;

  return (
    <View style={local.fill} testID="owner-tracker">
      <FlatList
        style={local.fill}
        contentContainerStyle={local.page}
        data={rows === null ? [] : items}
        keyExtractor={(item) => (item.kind === 'row' ? item.row.id : 'divider')}
        renderItem={({ item }) =>
          item.kind === 'row' ? (
            <RowView row={item.row} now={now} onPress={() => open(item.row)} />
          ) : (
            <Divider />
          )
        }
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={pullToRefresh(() => void refresh(), refreshing)}
      />
      <CitySheet
        open={citiesOpen}
        title={filterTitle(day, today)}
        rows={rows ?? []}
        city={city}
        onPick={(picked) => {
          setCity(picked);
          setCitiesOpen(false);
        }}
        onClose={() => setCitiesOpen(false)}
      />
      <TrackerSheet
        row={chosen}
        now={now}
        note={note}
        onNote={setNote}
        busy={busy}
        onMark={(row, value) => void mark(row, value)}
        place={place}
        preview={preview}
        chatOpen={chatOpen}
        onChat={(open) => setChatFor(open ? conversation : null)}
        onClose={() => setChosenId(null)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, paddingBottom: 40 },
});
