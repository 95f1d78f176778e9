/*
 * Puts the booked-job editor together from hooks that hold its state and cards that show it. Typed
 * values live in one place, and the fields, the price options and the detailer pick write to them
 * through the same set function. The saver turns those values into a stored change and also
 * supplies the busy flag, the message and the current status to the rest. The chat and the call
 * log take the editor's place on screen instead of opening over it, and their back links return to
 * it.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isCoordinator } from '../../../core/coordinator';
import { Btn, Card, ErrorNote, Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C, S } from '../../../core/theme/theme';
import { ThreadView } from '../../../conversations/ThreadView';
import { PriceOptions } from '../../../detailer/job/PriceOptions';
import { JobPhotos } from '../photos/JobPhotos';
import { DetailerField } from './DetailerField';
import { DetailerPicker } from './DetailerPicker';
import { editorStyles } from './editorStyles';
import { priceOptionsFor } from './editorRules';
import { JobComms } from './JobComms';
import { JobHeadCard } from './JobHeadCard';
import { JobTextCard } from './JobTextCard';
import { PackageFields } from './PackageFields';
import { StatusMenu } from './StatusMenu';
import { TextDetailerCard } from './TextDetailerCard';
import { useBoardSwitch } from './useBoardSwitch';
import { useDetailerPick } from './useDetailerPick';
import { useInPlace } from './useInPlace';
import { useJobSave } from './useJobSave';
import { useJobValues } from './useJobValues';
import { useStatusMenu } from './useStatusMenu';
import { WhenFields } from './WhenFields';

export type EditJobProps = {
  /**
   * The job as the caller loaded it; edits are kept apart from it in the values, so this object is
   * not changed here.
   */
  job: CalendarJob;
  /** The back link's label; "Back" when none is given. */
  backLabel?: string;
  /**
   * Leaving with nothing stored. If a status was stored but a later step failed, leaving calls
   * onSaved instead, so the caller reloads.
   */
  onBack: () => void;
  /** A change was stored: the caller closes the editor and reloads. */
  onSaved: () => void;
  /** "text": opens with the job text shown and scrolled to. */
  focus?: 'text';
};

/** The owners' editor of one booked job. */
export function EditJob({ job, backLabel, onBack, onSaved, focus }: EditJobProps) {
  // Read on each render and passed down, so one answer decides for the price options, the package
  // fields, the head card and the status menu.
  const coordinator = isCoordinator();
  const { values, set, changed } = useJobValues(job);
  // One change at a time; a stored one closes the editor.
  const saver = useJobSave({ job, values, changed, onBack, onSaved });
  // The status is taken from the saver, not from the job: after a stored status change with a
  // failed payment step, the job prop still holds the old one.
  const { busy, note, status } = saver;
  // Given set, so a picked detailer joins the other unsaved values and goes out with the same
  // save.
  const detailers = useDetailerPick(job, set);
  // Board messages go through the saver's note, so they appear in the same error line as failed
  // saves.
  const board = useBoardSwitch(job, saver.setNote);
  const { inPlace, setInPlace } = useInPlace(saver.leave);
  // The menu borrows the saver's check for unsaved values and its change function, so a status
  // change can't slip past typed edits or run beside another change under its own busy flag.
  const menu = useStatusMenu({
    job,
    status,
    coordinator,
    stopsForUnsaved: saver.stopsForUnsaved,
    change: saver.change,
    runner: saver.runner,
  });
  const scroll = useRef<ScrollView>(null);

  // Scrolls to 8 above the card, so y = 600 gives 592, and y = 5 gives 0 instead of a negative
  // offset. The 50 ms wait leaves time for the opened text to render, as the scroll range grows
  // with it. If the editor is gone by then, the ref is null and nothing happens.
  const toJobText = useCallback((y: number) => {
    setTimeout(() => scroll.current?.scrollTo({ y: Math.max(0, y - 8), animated: true }), 50);
  }, []);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render. As EditJob itself stays mounted, typed values survive a visit to the log or the
  // chat.
  if (inPlace === 'comms')
    return (
      <JobComms
        jobId={job.id}
        customer={job.customer}
        detailer={job.detailer}
        onBack={() => setInPlace('editor')}
      />
    );
  // Without a conversation id there is no thread to show, and the editor is rendered instead.
  if (inPlace === 'thread' && job.conversationId)
    return <ThreadView id={job.conversationId} onBack={() => setInPlace('editor')} onSent={() => {}} />;

  // The picker and the status menu come after the ScrollView, so they don't scroll with the cards.
  // Picking a price option writes total and pay together as text, such as "229" and "135", which
  // keeps the two fields in step. The save button exists only while something has changed.
  return (
    <View style={local.page}>
      <ScrollView ref={scroll} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? 'Back'}
          onPress={saver.leave}
          hitSlop={8}
        >
          <Text style={local.back}>{`‹ ${backLabel ?? 'Back'}`}</Text>
        </Pressable>

        <JobHeadCard
          job={job}
          status={status}
          choice={menu.choice}
          busy={busy}
          coordinator={coordinator}
          onStatus={() => menu.setMenuOpen(true)}
          onThread={() => setInPlace('thread')}
          onComms={() => setInPlace('comms')}
          onPaid={() => menu.closeOut('paid')}
        />

        <JobPhotos jobId={job.id} />

        {!coordinator ? (
          <PriceOptions
            options={priceOptionsFor(job.priceOptions, values.totalText)}
            onPick={(o) => set({ totalText: String(o.total), payoutText: String(o.detailerPay) })}
          />
        ) : null}

        <Card style={editorStyles.card}>
          <WhenFields values={values} set={set} />
          {!coordinator ? <PackageFields values={values} set={set} /> : null}
          <DetailerField
            job={job}
            status={status}
            detailerName={detailers.detailerName}
            pickedHere={detailers.picked !== null}
            away={detailers.away}
            busy={busy}
            offBoard={board.offBoard}
            onOpenPicker={() => detailers.setPickerOpen(true)}
            onUnassign={saver.unassign}
            onBoard={board.flipBoard}
          />
        </Card>

        <ErrorNote text={note} />
        {changed ? (
          <Btn label="Save changes" tone="ok" busy={busy} onPress={() => void saver.save()} />
        ) : null}

        <TextDetailerCard
          detailers={detailers.ranked}
          owners={detailers.owners}
          distances={detailers.distances}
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

      {detailers.pickerOpen ? (
        <DetailerPicker
          detailers={detailers.ranked}
          city={job.city ?? ''}
          pickedId={detailers.picked?.id ?? null}
          onPick={detailers.pick}
          onClose={() => detailers.setPickerOpen(false)}
        />
      ) : null}
      {menu.menuOpen ? (
        <StatusMenu
          current={menu.choice}
          onChoose={menu.chooseStatus}
          onClose={() => menu.setMenuOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding overrides the general one on that side, leaving room under the last card.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  body: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
  back: { color: C.accent, fontSize: 16, fontWeight: '600' },
});
