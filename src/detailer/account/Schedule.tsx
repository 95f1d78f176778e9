/*
 * Loads the detailer's schedule and turns each edit on a weekday or date card into a queued save.
 * An edit carries only what changed; the request is built from it and the newest saved schedule,
 * and the reply replaces both the `saved` ref and the rendered `held`. The cards keep no hours of
 * their own, so they show a change once its reply is in.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getSchedule, setDay, setWeek } from '../../core/api/hours';
import { Card, ErrorNote, Loading, SectionLabel, Text, styles as kit } from '../../core/kit';
import type { MySchedule, Weekday } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import {
  dateToSend,
  nextDates,
  WEEK,
  weekEntry,
  weekToSend,
  type DateEdit,
  type DayEdit,
} from './hoursRules';
import { saveQueue, type SaveQueue } from './hoursSaves';
import { DateRow } from './ScheduleDateRow';
import { WeekCard } from './ScheduleWeekCard';

/** The detailer's working hours: the usual week of start windows and changes to the next 14 dates. */
export function Schedule() {
  // The schedule every save builds on: the last reply, ahead of the render that shows it.
  const saved = useRef<MySchedule | null>(null);
  // A load or a pull to refresh also moves the ref, so the next save builds on what was just
  // fetched.
  const { held, setHeld, error, setError, reload } = useHeldLoad(getSchedule, {
    onLoaded: (s) => {
      saved.current = s;
    },
  });
  // One string holds either a weekday key or a date, so opening a card closes whichever other one
  // was open.
  const [open, setOpen] = useState<string | null>(null);
  // Key of the save now running. Only the card with that key is marked busy, so the others can
  // still add edits to the queue.
  const [saving, setSaving] = useState<string | null>(null);
  const queue = useRef<SaveQueue | null>(null);
  const events = useLatest({ setHeld, setError });

  // The queue is made after the first render and closed on unmount. Until then `queue.current` is
  // null, which is why the edit functions call it with `?.`.
  useEffect(() => {
    const q = saveQueue({
      // A function, not a value, so that the queue can ask for the schedule at the moment it needs
      // one.
      base: () => saved.current,
      started: (key) => {
        setSaving(key);
        events.current.setError(null);
      },
      saved: (s) => {
        // The ref comes first because a render may not have happened when the next edit is built.
        // Change Monday's start and then its end, and the second request must contain the first
        // change.
        saved.current = s;
        events.current.setHeld(s);
      },
      // `saved` and `held` stay as they were, so the cards keep showing the last accepted hours
      // and later edits build on those.
      failed: (message) => events.current.setError(message),
      idle: () => setSaving(null),
    });
    queue.current = q;
    return () => q.close();
  }, [events]);

  // A failed first load shows its error in place of the spinner. Once there is a schedule, errors
  // appear above the cards instead.
  if (!held) {
    return <View style={local.screen}>{error ? <ErrorNote text={error} /> : <Loading />}</View>;
  }

  const toggle = (key: string) => setOpen((was) => (was === key ? null : key));
  const editDay = (key: Weekday, edit: DayEdit) =>
    queue.current?.add({ key, build: (base) => weekToSend(base.week, key, edit), send: setWeek });
  const editDate = (date: string, edit: DateEdit) =>
    queue.current?.add({
      key: date,
      build: (base) => dateToSend(base, date, edit),
      // `setWeek` can be passed as it is, but `setDay` also needs the date, which this closure
      // supplies.
      send: (patch) => setDay(date, patch),
    });

  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      testID="my-hours"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void reload()} tintColor={C.soft} />
      }
    >
      <ErrorNote text={error} />
      <Card>
        <Text style={kit.body}>These are start times, not a shift.</Text>
        <Text style={kit.soft}>
          <Text style={kit.faint}>&quot;9am – 7pm&quot;</Text> means the earliest job we&apos;ll send you
          starts at 9 and the latest starts at 7. A long job can still run past your last start.
        </Text>
      </Card>
      <SectionLabel text="Your usual week" />
      {WEEK.map(({ key, name }) => (
        <WeekCard
          key={key}
          name={name}
          entry={weekEntry(held.week, key)}
          isOpen={open === key}
          onToggle={() => toggle(key)}
          busy={saving === key}
          onEdit={(edit) => editDay(key, edit)}
        />
      ))}
      <SectionLabel text="Next 2 weeks" />
      <Text style={kit.faint}>
        For one date only — an appointment or a day off. Your usual week stays the same.
      </Text>
      {nextDates(new Date()).map((date) => (
        <DateRow
          key={date}
          date={date}
          data={held}
          isOpen={open === date}
          onToggle={() => toggle(date)}
          busy={saving === date}
          onSave={(edit) => editDate(date, edit)}
        />
      ))}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
});
