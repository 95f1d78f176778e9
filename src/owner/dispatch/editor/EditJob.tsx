import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  getJobDistances,
  setJobOffBoard,
  unassignOwnerJob,
  updateOwnerJob,
} from '../../../core/api/dispatch';
import { getDetailerRankings } from '../../../core/api/team';
import { isCoordinator } from '../../../core/coordinator';
import { useHeldLoad, useLatest } from '../../../core/useHeldLoad';
import { useBusy } from '../../../core/useBusy';
import { showAlert } from '../../../core/device/alerts';
import { onBackPress } from '../../../core/device/backButton';
import { copyText } from '../../../core/device/clipboard';
import { Btn, Card, ErrorNote, Text, TextInput } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import type { DetailerRanking, RosterOwner } from '../../../core/records/team';
import { C, S } from '../../../core/theme/theme';
import { ThreadView } from '../../../conversations/ThreadView';
import { PriceOptions } from '../../../detailer/job/PriceOptions';
import { askJobStatus, jobDoneBeforeFailure, type CloseOutRunner } from '../closeOut/askJobStatus';
import { MoneyState } from '../closeOut/MoneyState';
import { JobPhotos } from '../photos/JobPhotos';
import { DetailerPicker } from './DetailerPicker';
import {
  STATUS_CHOICES,
  currentChoice,
  dayText,
  distanceParts,
  isChanged,
  isClosed,
  newStart,
  packageChipOn,
  pickPackage,
  priceOptionsFor,
  rankDetailers,
  saveBody,
  showsPackageChips,
  startValues,
  stepDay,
  typedTime,
  type EditorValues,
  type StatusChoice,
} from './editorRules';
import { JobComms } from './JobComms';
import { JobTextCard } from './JobTextCard';
import { StatusMenu } from './StatusMenu';
import { TextDetailerCard } from './TextDetailerCard';

export type EditJobProps = {
  job: CalendarJob;
  /** The back link's label; "Back" when none is given. */
  backLabel?: string;
  onBack: () => void;
  /** A change was stored: the caller closes the editor and reloads. */
  onSaved: () => void;
  /** "text": opens with the job text shown and scrolled to. */
  focus?: 'text';
};

type InPlace = 'editor' | 'comms' | 'thread';

const SAVE_FIRST = [
  'Save your changes first',
  "You changed this job and haven't saved it. Tap Save changes, then do this.",
] as const;

const NO_OWNERS: RosterOwner[] = [];

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The owners' editor of one booked job. */
export function EditJob({ job, backLabel, onBack, onSaved, focus }: EditJobProps) {
  const coordinator = isCoordinator();
  const [values, setValues] = useState<EditorValues>(() => startValues(job));
  // One change at a time; a stored one closes the editor.
  const { busy, run } = useBusy();
  const [note, setNote] = useState('');
  // A failed read offers nobody rather than spinning.
  const rankings = useHeldLoad(
    () =>
      getDetailerRankings().then((reply) => ({
        ranked: rankDetailers(reply.detailers),
        owners: reply.owners ?? [],
      })),
    { heldOnFirstFailure: { ranked: [], owners: [] } },
  );
  const ranked = rankings.held?.ranked ?? null;
  const owners = rankings.held?.owners ?? NO_OWNERS;
  // Kept with the job and detailer they were read for; a change of either reads them again.
  const distanceKey = `${job.id}\n${job.detailer ?? ''}`;
  const distances = useHeldLoad(() => getJobDistances(job.id), { key: distanceKey }).held;
  const [offBoard, setOffBoard] = useState(job.boardHidden === true);
  const [picked, setPicked] = useState<DetailerRanking | null>(null);
  const [inPlace, setInPlace] = useState<InPlace>('editor');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);

  const set = (patch: Partial<EditorValues>) => setValues((v) => ({ ...v, ...patch }));
  const changed = isChanged(job, values);

  /** Runs one backend change under the busy flag; success hands over to the caller. */
  const change = (send: () => Promise<void>) =>
    run(async () => {
      setNote('');
      try {
        await send();
      } catch (e) {
        setNote(messageOf(e));
        return;
      }
      onSaved();
    });

  const save = () =>
    run(async () => {
      setNote('');
      try {
        const built = saveBody(job, values);
        if ('note' in built) {
          setNote(built.note);
          return;
        }
        if (Object.keys(built.body).length === 0) {
          close();
          return;
        }
        await updateOwnerJob(job.id, built.body);
        onSaved();
      } catch (e) {
        setNote(messageOf(e));
      }
    });

  // A job marked done here is stale in the caller's hands, so leaving has it reload.
  const close = () => (doneHere ? onSaved() : onBack());

  const leave = () => {
    if (!changed) {
      close();
      return;
    }
    showAlert('Save your changes?', "You changed this job and haven't saved it.", [
      { text: 'Discard', style: 'destructive', onPress: close },
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Save', onPress: () => void save() },
    ]);
  };

  // Back returns from the chat views to the editor, and otherwise leaves as the back link does.
  const latest = useLatest({ inPlace, leave });
  useEffect(
    () =>
      onBackPress(() => {
        if (latest.current.inPlace !== 'editor') {
          setInPlace('editor');
          return true;
        }
        latest.current.leave();
        return true;
      }),
    [latest],
  );

  const chooseStatus = (choice: StatusChoice) => {
    setMenuOpen(false);
    if (choice === currentChoice(status)) return;
    if (changed) {
      showAlert(...SAVE_FIRST);
      return;
    }
    if (choice === 'assigned') {
      showAlert(
        'Put this job back on as assigned?',
        job.service ? `${job.customer} — ${job.service}` : job.customer,
        [
          { text: 'Back', style: 'cancel' },
          {
            text: 'Put it back',
            onPress: () => void change(() => updateOwnerJob(job.id, { status: 'scheduled' })),
          },
        ],
      );
      return;
    }
    closeOut(choice);
  };

  // Done, but who was paid did not record: the editor shows the job as done from then on.
  const [doneHere, setDoneHere] = useState(false);
  const status = doneHere ? 'completed' : job.status;

  const runner: CloseOutRunner = (step) => () =>
    void run(async () => {
      setNote('');
      try {
        await step();
      } catch (e) {
        if (jobDoneBeforeFailure(e)) {
          setDoneHere(true);
          setNote(`Marked as done, but who the customer paid wasn't saved: ${messageOf(e)}`);
        } else setNote(messageOf(e));
        return;
      }
      onSaved();
    });

  const closeOut = (choice: 'paid' | Exclude<StatusChoice, 'assigned'>) =>
    askJobStatus(job, choice, runner, coordinator);

  const unassign = () => {
    if (changed) {
      showAlert(...SAVE_FIRST);
      return;
    }
    showAlert(
      `Take ${job.detailer ?? 'the detailer'} off this job?`,
      "They'll get a notification that it was taken off them.",
      [
        { text: 'Send it out to the crew', onPress: () => void change(() => unassignOwnerJob(job.id, true)) },
        { text: 'Leave it unassigned', onPress: () => void change(() => unassignOwnerJob(job.id, false)) },
        { text: 'Back', style: 'cancel' },
      ],
    );
  };

  const flipBoard = (hidden: boolean) => {
    setOffBoard(hidden);
    setJobOffBoard(job.id, hidden).catch((e: unknown) => {
      setOffBoard(!hidden);
      setNote(messageOf(e));
    });
  };

  const copyPhone = async (phone: string) => {
    try {
      await copyText(phone);
      showAlert('Copied', phone);
    } catch (e) {
      showAlert("Couldn't copy that", messageOf(e));
    }
  };

  const toJobText = useCallback((y: number) => {
    setTimeout(() => scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true }), 50);
  }, []);

  if (inPlace === 'comms')
    return (
      <JobComms
        jobId={job.id}
        customer={job.customer}
        detailer={job.detailer}
        onBack={() => setInPlace('editor')}
      />
    );
  if (inPlace === 'thread' && job.conversationId)
    return <ThreadView id={job.conversationId} onBack={() => setInPlace('editor')} onSent={() => {}} />;

  const choice = currentChoice(status);
  const shown = STATUS_CHOICES.find((s) => s.key === choice) ?? STATUS_CHOICES[0];
  const start = newStart(values.day, values.timeText, values.pm);
  const detailerName = picked?.name ?? job.detailer ?? null;
  const closed = isClosed(status);
  const away = distances?.jobPlaced && job.detailer ? distanceParts(distances.now, distances.home) : [];
  if (distances?.jobPlaced && job.detailer && !distances.now) away.unshift('Location not shared');

  return (
    <View style={local.page}>
      <ScrollView ref={scroll} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? 'Back'}
          onPress={leave}
          hitSlop={8}
        >
          <Text style={local.back}>{`‹ ${backLabel ?? 'Back'}`}</Text>
        </Pressable>

        <Card style={local.card}>
          <View style={local.top}>
            <Text style={local.customer} numberOfLines={2} accessibilityRole="header">
              {job.customer}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Status: ${shown.label}`}
              disabled={busy}
              onPress={() => setMenuOpen(true)}
              style={[local.chip, { backgroundColor: `${shown.color}26`, opacity: busy ? 0.5 : 1 }]}
            >
              <View style={[local.dot, { backgroundColor: shown.color }]} />
              <Text style={[local.chipText, { color: shown.color }]}>{shown.label}</Text>
              <Ionicons name="chevron-down" size={14} color={shown.color} />
            </Pressable>
          </View>
          {job.service ? <Text style={local.soft}>{job.service}</Text> : null}
          <Text style={local.soft} numberOfLines={2}>
            {job.address || 'No address yet'}
          </Text>
          <View style={local.chips}>
            {job.conversationId && !coordinator ? (
              <IconPress
                chip
                icon="chatbubbles-outline"
                label="Customer chat"
                onPress={() => setInPlace('thread')}
              />
            ) : null}
            <IconPress chip icon="call-outline" label="Chat & calls" onPress={() => setInPlace('comms')} />
            {job.customerPhone ? (
              <IconPress
                chip
                icon="copy-outline"
                label={job.customerPhone}
                onPress={() => void copyPhone(job.customerPhone as string)}
              />
            ) : null}
          </View>
          {status === 'completed' && job.money ? <MoneyState job={job} /> : null}
          {status === 'completed' ? (
            <Pressable accessibilityRole="button" onPress={() => closeOut('paid')} hitSlop={6}>
              <Text style={local.link}>Who did the customer pay? ›</Text>
            </Pressable>
          ) : null}
        </Card>

        <JobPhotos jobId={job.id} />

        {!coordinator ? (
          <PriceOptions
            options={priceOptionsFor(job.priceOptions, values.totalText)}
            onPick={(o) => set({ totalText: String(o.total), payoutText: String(o.detailerPay) })}
          />
        ) : null}

        <Card style={local.card}>
          <Text style={local.section}>WHEN</Text>
          <View style={local.when}>
            <IconPress
              icon="chevron-back"
              label="Day before"
              onPress={() => set({ day: stepDay(values.day, -1) })}
            />
            <Text style={local.day}>{dayText(values.day)}</Text>
            <IconPress
              icon="chevron-forward"
              label="Day after"
              onPress={() => set({ day: stepDay(values.day, 1) })}
            />
            <TextInput
              accessibilityLabel="Time"
              value={values.timeText}
              onChangeText={(t) => {
                const typed = typedTime(t, values.pm);
                set({ timeText: typed.text, pm: typed.pm });
              }}
              placeholder="1:30"
              placeholderTextColor={C.faint}
              keyboardType="numbers-and-punctuation"
              selectTextOnFocus
              style={[local.input, local.time]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={values.pm ? 'PM' : 'AM'}
              onPress={() => set({ pm: !values.pm })}
              style={local.half}
            >
              <Text style={local.halfText}>{values.pm ? 'PM' : 'AM'}</Text>
            </Pressable>
          </View>
          {start === null ? <Text style={local.hint}>Type the time like 1:30 or 10</Text> : null}

          {!coordinator ? (
            <>
              <Text style={local.section}>PACKAGE</Text>
              <TextInput
                accessibilityLabel="Package"
                value={values.packageText}
                onChangeText={(t) => set({ packageText: t })}
                placeholder="Package 2 — Toyota Camry"
                placeholderTextColor={C.faint}
                multiline
                style={[local.input, local.multi]}
              />
              {showsPackageChips(values.packageText) ? (
                <View style={local.chips}>
                  {[1, 2, 3].map((n) => {
                    const on = packageChipOn(values.packageText, n);
                    return (
                      <Pressable
                        key={n}
                        accessibilityRole="button"
                        accessibilityLabel={`Package ${n}`}
                        accessibilityState={{ selected: on }}
                        onPress={() => set({ packageText: pickPackage(values.packageText, n) })}
                        style={[local.pack, on ? local.packOn : null]}
                      >
                        <Text
                          style={[local.packText, on ? { color: C.accent } : null]}
                        >{`Package ${n}`}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              <Text style={local.section}>PRICE</Text>
              <View style={local.prices}>
                <Amount
                  label="Customer pays"
                  value={values.totalText}
                  onChange={(t) => set({ totalText: t })}
                />
                <Amount
                  label="Detailer keeps"
                  value={values.payoutText}
                  onChange={(t) => set({ payoutText: t })}
                />
              </View>
            </>
          ) : null}

          <Text style={local.section}>DETAILER</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={detailerName ?? 'Pick a detailer'}
            onPress={() => setPickerOpen(true)}
            style={[local.input, local.pickBtn, picked ? { borderColor: C.accent } : null]}
          >
            <Text style={{ color: picked ? C.accent : job.detailer ? C.ink : C.faint, fontSize: 15 }}>
              {detailerName ?? 'Pick a detailer'}
            </Text>
            <Ionicons name="chevron-down" size={16} color={C.soft} />
          </Pressable>
          {away.length > 0 ? <Text style={local.faint}>{away.join(' · ')}</Text> : null}
          {job.detailer && !closed ? (
            <Pressable accessibilityRole="button" disabled={busy} onPress={unassign} hitSlop={6}>
              <Text
                style={[local.unassign, busy ? { opacity: 0.5 } : null]}
              >{`Unassign ${job.detailer}`}</Text>
            </Pressable>
          ) : null}
          {!job.detailer && !closed ? (
            <View style={local.switchRow}>
              <Text style={local.switchText}>Keep off the open jobs board</Text>
              <Switch
                accessibilityLabel="Keep off the open jobs board"
                value={offBoard}
                onValueChange={flipBoard}
                trackColor={{ true: C.accent, false: C.line }}
              />
            </View>
          ) : null}
        </Card>

        <ErrorNote text={note} />
        {changed ? <Btn label="Save changes" tone="ok" busy={busy} onPress={() => void save()} /> : null}

        <TextDetailerCard
          detailers={ranked}
          owners={owners}
          distances={distances}
          city={job.city ?? ''}
          jobText={job.detailerPreview}
        />
        <JobTextCard
          text={job.detailerPreview}
          detailer={job.detailer}
          focus={focus === 'text'}
          onFocusAt={toJobText}
        />
      </ScrollView>

      {pickerOpen ? (
        <DetailerPicker
          detailers={ranked}
          city={job.city ?? ''}
          pickedId={picked?.id ?? null}
          onPick={(d) => {
            setPicked(d);
            set({ pickedId: d.id });
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
      {menuOpen ? (
        <StatusMenu current={choice} onChoose={chooseStatus} onClose={() => setMenuOpen(false)} />
      ) : null}
    </View>
  );
}

type IconName = 'call-outline' | 'chatbubbles-outline' | 'copy-outline' | 'chevron-back' | 'chevron-forward';

/** A small pressable icon, with its label written beside it when `chip` (else only read out). */
function IconPress({
  icon,
  label,
  onPress,
  chip = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  chip?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [chip ? local.linkChip : local.arrow, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={chip ? 14 : 18} color={chip ? C.accent : C.ink} />
      {chip ? <Text style={local.linkChipText}>{label}</Text> : null}
    </Pressable>
  );
}

function Amount({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  return (
    <View style={local.amount}>
      <Text style={local.faint}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        style={local.input}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  body: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
  back: { color: C.accent, fontSize: 16, fontWeight: '600' },
  card: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  customer: { flex: 1, color: C.ink, fontSize: 20, fontWeight: '800' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { fontSize: 13, fontWeight: '700' },
  soft: { color: C.soft, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  linkChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  linkChipText: { color: C.accent, fontSize: 13, fontWeight: '600' },
  link: { color: C.accent, fontSize: 14, fontWeight: '700' },
  section: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginTop: 6 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { padding: 6, borderRadius: 8, backgroundColor: C.cardUp },
  day: { color: C.ink, fontSize: 15, fontWeight: '600', minWidth: 92, textAlign: 'center' },
  input: {
    color: C.ink,
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  time: { flex: 1, minWidth: 60 },
  half: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 10, backgroundColor: C.accentSoft },
  halfText: { color: C.accent, fontWeight: '800' },
  hint: { color: C.warn, fontSize: 13 },
  multi: { minHeight: 60, textAlignVertical: 'top' },
  pack: { borderRadius: 999, borderWidth: 1, borderColor: C.line, paddingHorizontal: 12, paddingVertical: 6 },
  packOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  packText: { color: C.soft, fontSize: 13, fontWeight: '600' },
  prices: { flexDirection: 'row', gap: S.gap },
  amount: { flex: 1, gap: 4 },
  pickBtn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unassign: { color: C.bad, fontSize: 14, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.gap },
  switchText: { color: C.ink, fontSize: 14, flex: 1 },
});
