/*
 * Loads Pelko's settings, shows them as an editable page and saves each edit as soon as it is
 * made. An edit goes into a queue and is laid over the last server reply at once, so the page
 * changes before the save returns; drain then sends the queue one item at a time and each reply
 * replaces the held settings. Going back to a saved version skips the queue and runs only after
 * three confirmations. OwnerPelko owns all the state, while PelkoPage just draws the merged
 * settings and calls save or revert.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  getPelkoSettings,
  revertPelko,
  savePelkoSettings,
  type PelkoSettingsChanges,
} from '../../core/api/conversations';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Card, ErrorNote, SectionLabel, Text, TimeField, pullToRefresh, styles } from '../../core/kit';
import type { PelkoSettings } from '../../core/records/conversations';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { FirstLoad, usePullRefresh } from '../ownerInboxViews';
import { Choice } from './Choice';
import {
  CREW_QUESTION,
  MAX_SET_TIMES,
  addTime,
  dateLabel,
  dropTime,
  nextMorningLabel,
  nowLine,
  pelkoNote,
  resetBody,
  resetPatch,
  setTime,
  shownSettings,
} from './pelkoRules';
import { ToggleRow } from './ToggleRow';

/**
 * The id tells apart two waiting changes with equal content, so that finishing one removes just
 * that one.
 */
type Waiting = { id: number; change: PelkoSettingsChanges };

/**
 * Hours offered as the same-day buffer. The page highlights a button on an exact match, so a
 * stored value outside this list leaves them all unselected.
 */
const BUFFERS = [1, 2, 3, 4, 5];

/** The primary owner's settings for Pelko: on or off, where booking times come from, and their rules. */
export function OwnerPelko() {
  // held is the last server reply and stays null until the first load succeeds. Edits are never
  // written into it directly; they sit in waiting until a reply contains them.
  const { held, setHeld, error, setError, reload, alive } = useHeldLoad(getPelkoSettings, {});
  // A copy of the queue for rendering. The refs below are what the async code reads, since a
  // closure would keep seeing the state of the render it was made in.
  const [waiting, setWaiting] = useState<Waiting[]>([]);
  // The raw label of the snapshot being restored, not its formatted date, because the page
  // compares it with each snapshot's label to place the spinner.
  const [reverting, setReverting] = useState<string | null>(null);
  // Saves go out one after another, so replies cannot land out of order; each failure drops only
  // its own change from what is shown.
  const queue = useRef<Waiting[]>([]);
  // True while a drain loop runs, so that a second save joins that loop instead of starting a
  // parallel one.
  const draining = useRef(false);
  const nextId = useRef(1);
  // Covers the whole chain of dialogs, whereas reverting is set only after the last confirmation.
  // Being a ref it changes at once, so a quick second tap is refused before the next render.
  const revertGuard = useRef(false);

  const { refreshing, refresh } = usePullRefresh(reload, alive);

  // Sends the queue from its head until it is empty or the screen closes. The queue is read afresh
  // on every pass, so changes added during a request are picked up by the same loop.
  const drain = async () => {
    if (draining.current) return;
    draining.current = true;
    while (queue.current.length > 0 && alive()) {
      // The item stays in the queue while its request runs, which keeps its change visible on the
      // page.
      const item = queue.current[0] as Waiting;
      try {
        const reply = await savePelkoSettings(item.change);
        // The screen may have closed during the request; the loop then ends without touching
        // state.
        if (!alive()) break;
        // The reply is held before the change leaves waiting, so no render shows the old value in
        // between.
        setHeld(reply);
        // A successful save also brings fresh settings, so an earlier load error no longer
        // applies.
        setError(null);
      } catch (e) {
        // A failed change is not retried. It is dropped below like a saved one, and the control
        // falls back to the held value: with a buffer of 2 held and a change to 3 refused, the
        // page shows 2 again.
        if (alive()) showAlert("Couldn't save", messageOf(e));
      }
      // Filters the current queue, not a copy taken before the request, so changes added meanwhile
      // survive.
      queue.current = queue.current.filter((w) => w.id !== item.id);
      if (alive()) setWaiting(queue.current);
    }
    // No await lies between finding the queue empty and this line, so a save cannot slip in
    // between and be left without a loop.
    draining.current = false;
  };

  // Shows the change at once and returns without waiting; a failure comes back as an alert.
  const save = (change: PelkoSettingsChanges) => {
    // Builds a new array instead of pushing. The same array goes to setWaiting, and React skips
    // the update when it is handed the reference it already has.
    queue.current = [...queue.current, { id: nextId.current++, change }];
    setWaiting(queue.current);
    void drain();
  };

  // This early return has to stay below every hook call, as React needs the same hooks in the same
  // order on each render.
  if (held === null) return <FirstLoad error={error} />;
  // Changes are applied in queue order, so the later of two edits to one field wins.
  const shown = shownSettings(
    held,
    waiting.map((w) => w.change),
  );
  return (
    <PelkoPage
      shown={shown}
      error={error}
      reverting={reverting}
      refresh={pullToRefresh(refresh, refreshing)}
      save={save}
      revert={(label) => {
        // A tap is ignored while an earlier revert is still being confirmed or carried out.
        if (revertGuard.current) return;
        revertGuard.current = true;
        const date = dateLabel(label);
        const stop = () => {
          revertGuard.current = false;
        };
        // Shared by all three dialogs, so that cancelling at any step releases the guard and lets
        // a revert be started again.
        const cancel = { text: 'Cancel', style: 'cancel' as const, onPress: stop };
        // Runs only from the last dialog. The finally block also runs after the early return, so
        // the guard is released on success, on failure and when the screen has closed.
        const run = async () => {
          setReverting(label);
          try {
            const reply = await revertPelko(label);
            if (!alive()) return;
            // The reply holds the restored settings and replaces the held ones, with no separate
            // reload.
            setHeld(reply);
            showAlert('Reverted', `Pelko is back to his ${date} rules and settings.`);
          } catch (e) {
            if (alive()) showAlert("Couldn't revert", messageOf(e));
          } finally {
            stop();
            if (alive()) setReverting(null);
          }
        };
        // Each dialog is opened by the confirming button of the one before it, and no request is
        // sent before the third is confirmed. The label is shown as a date: "2026-06-12" reads
        // "Jun 12th".
        showAlert(
          `Revert to ${date}?`,
          `Pelko's rules and how he operates go back to exactly how they were on ${date}: his full prompt, his code rules and every setting on this page.`,
          [
            cancel,
            {
              text: 'Continue',
              style: 'destructive',
              onPress: () =>
                showAlert(
                  'Are you sure?',
                  "Any prompt changes and settings made since then are replaced. You can't undo this from the app.",
                  [
                    cancel,
                    {
                      text: "I'm sure",
                      style: 'destructive',
                      onPress: () =>
                        showAlert(
                          'Last check',
                          `Revert Pelko to ${date} now? This takes effect on his next reply.`,
                          [
                            cancel,
                            {
                              text: `Yes, revert to ${date}`,
                              style: 'destructive',
                              // The raw label, not the date text, is what run sends.
                              onPress: () => void run(),
                            },
                          ],
                        ),
                    },
                  ],
                ),
            },
          ],
        );
      }}
    />
  );
}

/**
 * shown already includes the waiting changes. save takes just the fields that change, and revert
 * takes a snapshot's raw label.
 */
type PageProps = {
  shown: PelkoSettings;
  error: string | null;
  reverting: string | null;
  refresh: ReturnType<typeof pullToRefresh>;
  save: (change: PelkoSettingsChanges) => void;
  revert: (label: string) => void;
};

/**
 * Keeps no state of its own: every control reads its value from shown and reports an edit through
 * save. The booking source decides which middle sections appear.
 */
function PelkoPage({ shown, error, reverting, refresh, save, revert }: PageProps) {
  const { settings, defaults } = shown;
  // A source other than "set_times", or none at all, shows the detailer availability side.
  const fixed = settings.bookingSource === 'set_times';
  // Missing times count as an empty list, which still offers the add link and draws no time rows.
  const times = settings.setTimes ?? [];
  const snapshots = shown.snapshots ?? [];
  const code = settings.codeVersion;

  // Switching on saves at once, switching off asks first. Until that is confirmed the value passed
  // to the switch stays true, so cancelling needs no undo.
  const switchPelko = (on: boolean) => {
    if (on) return save({ pelkoOn: true });
    showAlert(
      'Switch Pelko off?',
      'He stops replying to every customer, everywhere, until you switch him back on. A server restart also turns him back on.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Switch off', style: 'destructive', onPress: () => save({ pelkoOn: false }) },
      ],
    );
  };
  // An ordinary press handler despite its name: it calls no hooks. Pressing the option already in
  // force does nothing.
  const useCrew = () => {
    if (settings.bookingSource === 'crew') return;
    showAlert('Use detailer availability?', CREW_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Switch now', onPress: () => save({ bookingSource: 'crew' }) },
    ]);
  };

  // Time rows are keyed by place and value because two times may be equal, and a key of the value
  // alone would then clash. The remove button appears from two times up, so the last one cannot be
  // removed, and the add link disappears at MAX_SET_TIMES. Edits send the whole new list, not one
  // entry.
  return (
    <ScrollView contentContainerStyle={local.content} refreshControl={refresh}>
      <ErrorNote text={error} />
      <Card>
        <ToggleRow
          label="Pelko replying to customers"
          note={pelkoNote(shown.pelkoOn, shown.offReason)}
          value={shown.pelkoOn}
          onChange={switchPelko}
        />
      </Card>

      <Heading text="Booking times" />
      <Card style={local.gap}>
        <View style={local.row}>
          <Choice
            large
            label="Default times"
            chosen={fixed}
            onPress={() => {
              // Pressing the chosen option saves nothing. This direction asks no question, unlike
              // the switch to detailer availability.
              if (!fixed) save({ bookingSource: 'set_times' });
            }}
          />
          <Choice large label="Detailer availability" chosen={!fixed} onPress={useCrew} />
        </View>
        <Text style={styles.faint}>
          {fixed
            ? 'Pelko offers the default times below in every city, whoever is working and whatever is booked.'
            : 'Pelko offers only times when a detailer is working and free, from their hours and what is already booked.'}
        </Text>
      </Card>

      {fixed ? (
        <>
          <Heading text="Default times" />
          <Card style={local.gap}>
            {times.map((time, i) => (
              <View key={`${i}-${time}`} style={local.timeLine}>
                <View style={local.grow}>
                  <TimeField
                    label={`Time ${i + 1}`}
                    value={time}
                    onChange={(value) => save({ setTimes: setTime(times, i, value) })}
                  />
                </View>
                {times.length >= 2 ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove time ${i + 1}`}
                    onPress={() => save({ setTimes: dropTime(times, i) })}
                    style={({ pressed }) => [local.cross, { opacity: pressed ? 0.6 : 1 }]}
                  >
                    <Text style={local.crossText}>✕</Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            {times.length < MAX_SET_TIMES ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="+ Add a time"
                onPress={() => save({ setTimes: addTime(times) })}
                style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
              >
                <Text style={local.link}>+ Add a time</Text>
              </Pressable>
            ) : null}
            <Text style={styles.faint}>{nowLine(times)}</Text>
          </Card>

          <Heading text="Next day" />
          <Card style={local.gap}>
            <ToggleRow
              label="Offer one time at a time"
              note={
                settings.oneTimeTomorrow
                  ? 'The least booked time first ("We\'ve got 12pm tomorrow, does that work?"), the others only if it doesn\'t suit'
                  : 'All the times at once'
              }
              value={settings.oneTimeTomorrow === true}
              onChange={(on) => save({ oneTimeTomorrow: on })}
            />
            <TimeField
              label={nextMorningLabel(times)}
              value={settings.firstSlotCutoff}
              onChange={(value) => save({ firstSlotCutoff: value })}
            />
          </Card>

          <Heading text="Same day" />
          <Card style={local.gap}>
            <Text style={styles.faint}>Only in cities with same day on in City settings.</Text>
            <Text style={styles.mono}>Buffer from now</Text>
            <View style={local.row}>
              {BUFFERS.map((h) => (
                <Choice
                  key={h}
                  label={`${h} h`}
                  chosen={settings.sameDayBufferHours === h}
                  onPress={() => save({ sameDayBufferHours: h })}
                />
              ))}
            </View>
            <TimeField
              label="Latest same-day start"
              value={settings.sameDayLatest}
              onChange={(value) => save({ sameDayLatest: value })}
            />
          </Card>
        </>
      ) : (
        <>
          <Heading text="Detailer availability" />
          <Card>
            <ToggleRow
              label="Only detailers signed in to the app"
              note={
                settings.signedInOnly
                  ? "Others can't get job offers, so their hours don't count"
                  : "Everyone's hours count, signed in or not"
              }
              value={settings.signedInOnly === true}
              onChange={(on) => save({ signedInOnly: on })}
            />
          </Card>
        </>
      )}

      <Heading text="Overnight" />
      <Card style={local.gap}>
        <TimeField
          label="Asked overnight: earliest start"
          value={settings.overnightEarliest}
          onChange={(value) => save({ overnightEarliest: value })}
        />
        <Text style={styles.faint}>
          {fixed
            ? 'Same day asked between midnight and 6am starts no earlier than this.'
            : 'Asked between 9pm and 8am, nothing starts before this.'}
        </Text>
      </Card>

      {snapshots.length > 0 ? (
        <>
          <Heading text="Saved versions" />
          <Card style={local.gap}>
            {snapshots.map((s, i) => (
              <Pressable
                key={`${i}-${s.label}`}
                accessibilityRole="button"
                accessibilityLabel={`Revert to ${dateLabel(s.label)}`}
                accessibilityState={{ disabled: reverting !== null }}
                disabled={reverting !== null}
                onPress={() => revert(s.label)}
                style={({ pressed }) => [
                  local.revert,
                  { opacity: reverting !== null ? 0.5 : pressed ? 0.7 : 1 },
                ]}
              >
                {reverting === s.label ? (
                  <ActivityIndicator size="small" color={C.bad} />
                ) : (
                  <Text style={local.revertText}>{`Revert to ${dateLabel(s.label)}`}</Text>
                )}
              </Pressable>
            ))}
            <Text style={styles.faint}>
              Puts back Pelko&apos;s full prompt, his code rules (reply checks and booking times) and every
              setting on this page as they were saved.
            </Text>
            {code && code !== 'current' ? (
              <View style={local.gap}>
                <Text style={local.warn}>{`Running ${dateLabel(code)} code rules`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Use current code rules"
                  onPress={() =>
                    showAlert(
                      'Use current code rules?',
                      "Pelko's reply checks and booking times go back to the newest version. His prompt stays as it is now.",
                      [
                        { text: 'Cancel', style: 'cancel' },
                        { text: 'Use current', onPress: () => save({ codeVersion: 'current' }) },
                      ],
                    )
                  }
                  style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
                >
                  <Text style={local.link}>Use current code rules</Text>
                </Pressable>
              </View>
            ) : null}
          </Card>
        </>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reset to defaults"
        onPress={() =>
          showAlert('Back to defaults?', resetBody(defaults), [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Reset', style: 'destructive', onPress: () => save(resetPatch(defaults, settings)) },
          ])
        }
        style={({ pressed }) => [local.reset, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={styles.faint}>Reset to defaults</Text>
      </Pressable>
    </ScrollView>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={local.heading}>
      <SectionLabel text={text} />
    </View>
  );
}

/**
 * The row style wraps, so the five buffer buttons can run on to a second line on a narrow screen.
 */
const local = StyleSheet.create({
  content: { padding: S.pad, paddingBottom: 60 },
  heading: { paddingTop: S.gap + 8, paddingBottom: 8 },
  gap: { gap: S.gap },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  timeLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  grow: { flex: 1 },
  cross: { height: 52, width: 44, alignItems: 'center', justifyContent: 'center' },
  crossText: { color: C.bad, fontSize: 20, fontWeight: '700' },
  link: { color: C.accent, fontSize: 15, fontWeight: '700', paddingVertical: 6 },
  revert: {
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.bad,
    paddingVertical: 12,
    alignItems: 'center',
  },
  revertText: { color: C.bad, fontSize: 15, fontWeight: '700' },
  warn: { color: C.warn, fontWeight: '700' },
  reset: { alignSelf: 'center', paddingVertical: 20 },
});
