/*
 * Shows either the applicants being texted or the sign-ups awaiting approval, both from one polled
 * load. A tapped applicant replaces the lists with their text thread, while a sign-up is approved
 * or rejected in place after a confirmation. Leaving a thread or completing a decision reloads the
 * data, so the lists and their counts follow without waiting for the next poll.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { decideSignup, getHiring, setToviPaused } from '../../core/api/conversations';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';
import { Btn, ErrorNote, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import { FirstLoad, usePullRefresh } from '../ownerInboxViews';
import type { Applicant, PendingSignup } from '../../core/records/conversations';
import { S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad } from '../../core/useHeldLoad';
import { TextThread } from '../texts/TextThread';
import { ApplicantRow } from './ApplicantRow';
import {
  applicantRow,
  approvalLabel,
  chatsLabel,
  newCityAlert,
  shownApplicants,
  summaryLine,
  type ApplicantFilter,
} from './hiringRules';
import { Seg } from './Seg';
import { SignupCard } from './SignupCard';

/**
 * Fifteen seconds between loads.
 */
const HIRING_POLL_MS = 15000;

/** The hiring desk: applicants texted by Tovi, and sign-ups waiting for an owner's approval. */
export function OwnerHiring() {
  // `alive` is asked after a wait, before showing an alert or setting state, so a late reply does
  // nothing on a screen that has gone.
  const { held, error, reload, alive } = useHeldLoad(getHiring, { everyMs: HIRING_POLL_MS });
  const [view, setView] = useState<'chats' | 'approval'>('chats');
  const [filter, setFilter] = useState<ApplicantFilter>('active');
  // Holds the applicant as tapped, not just the id, so later polls don't update this copy. A
  // change made in the thread has to be written into it, as `onPaused` does.
  const [open, setOpen] = useState<Applicant | null>(null);
  const [deciding, setDeciding] = useState<string | null>(null);
  // Set before any waiting: a sign-up being asked about or decided takes no second tap.
  const busyCards = useRef(new Set<string>());

  const { refreshing, refresh } = usePullRefresh(reload, alive);

  // Asks for confirmation first; the request goes out only from the alert's second button. The
  // card's id stays in `busyCards` from the tap until Cancel or until the request has ended.
  const decide = (signup: PendingSignup, approve: boolean) => {
    // A ref changes at once, whereas state would still hold its old value for a second tap that
    // arrives before the next render.
    if (busyCards.current.has(signup.id)) return;
    busyCards.current.add(signup.id);
    // Has to run on each way out, Cancel included, or the card would ignore further taps for as
    // long as this screen is mounted.
    const release = () => busyCards.current.delete(signup.id);
    const run = async () => {
      setDeciding(signup.id);
      try {
        const reply = await decideSignup(signup.id, approve);
        if (!alive()) return;
        // The extra alert appears only when the reply names a new city.
        if (reply?.newCity) {
          const { title, body } = newCityAlert(reply.newCity);
          showAlert(title, body);
        }
        // Not awaited, so the card is released without waiting for the fresh lists.
        void reload();
      } catch (e) {
        if (alive()) showAlert("Couldn't do that", messageOf(e));
      } finally {
        // Runs after success, failure and the early return alike. The ref can be cleared even when
        // the screen has gone, but the state is set only while it is alive.
        release();
        if (alive()) setDeciding(null);
      }
    };
    // `as const` keeps the literal type 'cancel', which would otherwise widen to string and not
    // fit a button style.
    const cancel = { text: 'Cancel', style: 'cancel' as const, onPress: release };
    if (approve) {
      showAlert(
        `Approve ${signup.name}?`,
        `They'll start getting job offers in ${signup.city || 'their city'}.`,
        [cancel, { text: 'Approve', onPress: () => void run() }],
      );
    } else {
      showAlert(`Reject ${signup.name}?`, 'Their account is turned off.', [
        cancel,
        { text: 'Reject', style: 'destructive', onPress: () => void run() },
      ]);
    }
  };

  // Placed after the hooks, since React needs them called in the same order on each render. View
  // and filter live in this component, so they survive while the thread stands in for the lists.
  // The id check in `onPaused` covers a reply that lands late: after Back `was` is null and stays
  // null, and a different applicant is left unchanged.
  if (open) {
    return (
      <ApplicantThread
        applicant={open}
        onPaused={(paused) =>
          setOpen((was) => (was && sameId(was.id, open.id) ? { ...was, toviPaused: paused } : was))
        }
        onBack={() => {
          setOpen(null);
          void reload();
        }}
      />
    );
  }
  // Only the time before the first successful load ends here, so the code below can count on
  // `held`. The error is passed along for a first load that fails.
  if (held === null) return <FirstLoad error={error} />;

  // Handed to both lists as their header, so it scrolls with the rows and the switches remain
  // available when a list is empty.
  const head = (
    <View>
      <ErrorNote text={error} />
      <View style={local.segs}>
        <Seg label={chatsLabel(held.applicants)} chosen={view === 'chats'} onPress={() => setView('chats')} />
        <Seg
          label={approvalLabel(held.pending)}
          chosen={view === 'approval'}
          onPress={() => setView('approval')}
        />
      </View>
      {view === 'chats' ? (
        <View>
          <Text style={[styles.faint, local.summary]}>
            {summaryLine(held.applicants.length, held.counts)}
          </Text>
          <View style={local.segs}>
            <Seg small label="In progress" chosen={filter === 'active'} onPress={() => setFilter('active')} />
            <Seg small label="Everyone" chosen={filter === 'all'} onPress={() => setFilter('all')} />
          </View>
        </View>
      ) : (
        <View style={local.heading}>
          <SectionLabel text="Signed up in the app" />
        </View>
      )}
    </View>
  );

  // The index in the keys keeps them unique even if an id occurs twice. The other list does the
  // same.
  if (view === 'approval') {
    return (
      <FlatList
        style={local.screen}
        contentContainerStyle={local.content}
        data={held.pending}
        keyExtractor={(s, i) => `${s.id}-${i}`}
        ListHeaderComponent={head}
        ListEmptyComponent={<Text style={styles.faint}>Nobody waiting.</Text>}
        renderItem={({ item }) => (
          <SignupCard
            signup={item}
            busy={sameId(deciding, item.id)}
            onApprove={() => decide(item, true)}
            onReject={() => decide(item, false)}
          />
        )}
        refreshControl={pullToRefresh(refresh, refreshing)}
      />
    );
  }
  // The filter narrows the rows only; the label and summary in the header are worked out from the
  // full list.
  return (
    <FlatList
      testID="applicant-list"
      style={local.screen}
      contentContainerStyle={local.content}
      data={shownApplicants(held.applicants, filter)}
      keyExtractor={(a, i) => `${a.id}-${i}`}
      ListHeaderComponent={head}
      ListEmptyComponent={
        <Text style={styles.faint}>
          Nobody here yet. New applicants who OK texts show up as Tovi starts texting them.
        </Text>
      }
      renderItem={({ item }) => <ApplicantRow applicant={item} onOpen={() => setOpen(item)} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      refreshControl={pullToRefresh(refresh, refreshing)}
    />
  );
}

/**
 * `onPaused` reports the new setting after the request succeeds. The parent must pass it back in
 * `applicant`, because the thread keeps no copy of its own.
 */
type ApplicantThreadProps = {
  applicant: Applicant;
  onPaused: (paused: boolean) => void;
  onBack: () => void;
};

/** The texts with one applicant, with the switch that pauses Tovi for them. */
function ApplicantThread({ applicant, onPaused, onBack }: ApplicantThreadProps) {
  const { busy, run } = useBusy();
  // A missing flag counts as not paused, so the button then offers to pause.
  const paused = applicant.toviPaused === true;

  // Flips the setting as it was when this render ran.
  const toggle = () =>
    run(async () => {
      try {
        // The request comes first and the parent is told second. A failure skips `onPaused`, so
        // the button keeps the label of the unchanged setting.
        await setToviPaused(applicant.id, !paused);
        onPaused(!paused);
      } catch (e) {
        showAlert("Couldn't change it", messageOf(e));
      }
    });

  // The button comes after the thread and is positioned absolutely, so it floats over the thread's
  // top right corner without taking space from it.
  return (
    <View style={local.screen}>
      <TextThread row={applicantRow(applicant)} onBack={onBack} />
      <View style={local.corner}>
        <Btn
          tone="ghost"
          label={paused ? 'Let Tovi reply' : 'Pause Tovi'}
          busy={busy}
          onPress={() => void toggle()}
        />
      </View>
    </View>
  );
}

/**
 * `content` leaves 48 below the last row, so the end of a list isn't tight against the bottom
 * edge.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: S.pad, paddingBottom: 48 },
  segs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: S.gap },
  summary: { marginBottom: S.gap },
  heading: { marginBottom: S.gap },
  corner: { position: 'absolute', top: 6, right: S.pad },
});
