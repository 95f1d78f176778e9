/*
 * Loads one conversation, reloads it on a timer and draws it from header to composer. The held
 * `thread` is the centre: rows, tags, follow-up state and the Pelko pill are all derived from it
 * on each render. Actions live in hooks that share `id`, `reload`, `setError` or the latest
 * callbacks, so several of them refresh the same thread and report through the same error line.
 * The hooks depend on one another's results, so their order in the component matters. Unsent text
 * and open panels are local state and are not part of the loaded thread.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerThread, requestOwnerCall } from '../core/api/conversations';
import { showAlert } from '../core/device/alerts';
import { copyText } from '../core/device/clipboard';
import { openUrl } from '../core/device/links';
import { messageOf } from '../core/errors';
import { useBusy } from '../core/useBusy';
import { Avatar, ErrorNote, KeyboardRoom, Loading, Text, TextInput } from '../core/kit';
import type { CustomerThread } from '../core/records/conversations';
import { C } from '../core/theme/theme';
import { useHeldLoad, useLatest } from '../core/useHeldLoad';
import { useAlive } from '../core/useAlive';
import { BusinessBadge, MEmpty, MetaTag, QuickChip, TimeBreak } from './ChatParts';
import { CHAT_BLUE, CHAT_COLORS, GREEN, RED, THREAD_STAGES, isStageKey } from './chatLook';
import { cityLabel } from './chatText';
import { SuggestedReply } from './SuggestedReply';
import { EndPanel, FollowClock, FollowPanel, PelkoPill } from './ThreadActions';
import { ThreadBubble } from './ThreadBubble';
import {
  COMPOSER_MAX,
  COMPOSER_MIN,
  composerHeight,
  dayAfter,
  endingPeople,
  followLine,
  followNote,
  telLink,
  threadRows,
} from './threadRules';
import { useFollowUp } from './useFollowUp';
import { useJobEnding } from './useJobEnding';
import { usePelkoPause } from './usePelkoPause';
import { useSuggestedReply } from './useSuggestedReply';
import { useSwipeBack } from './useSwipeBack';
import { THUMBS, useThreadComposer } from './useThreadComposer';
import { useThreadScroll } from './useThreadScroll';

export type ThreadViewProps = {
  /** The conversation id. */
  id: string;
  /** The owner leaves; the opener removes the view. */
  onBack: () => void;
  /** After a reply was posted and the thread reloaded, a photo sent, a job ended or Pelko switched. */
  onSent: () => void;
  /** As soon as the backend accepted a text or thumbs-up reply, and after a photo was sent. */
  onReplied?: () => void;
  /** Text put into the composer when the view opens; read once. */
  draft?: string;
  /** The conversation's lead stage, shown as a tag when it is a known one. */
  stageKey?: string | null;
};

/**
 * Milliseconds between reloads. The tests advance their clock by this same amount, so change both
 * together.
 */
const POLL_MS = 8000;

/** One customer conversation; a new `id` starts it afresh. */
export function ThreadView(props: ThreadViewProps) {
  // The key makes React remount on a new `id`, which drops the typed text, open panels and held
  // thread of the previous conversation and lets `draft` be read again. Without it they would
  // carry over to another customer.
  return <Conversation key={props.id} {...props} />;
}

function Conversation({ id, onBack, onSent, onReplied, draft, stageKey }: ThreadViewProps) {
  // Read through `.current` at the moment of the call, so a poll or a slow request that ends later
  // still reaches the opener's newest handlers, not those of the render that started it.
  const callbacks = useLatest({ onBack, onSent, onReplied });
  const alive = useAlive();
  // Comes before the load below, which passes `ending.refresh` as `onLoaded`: the cancel request
  // and job are looked up again after a load, not on a timer of their own.
  const ending = useJobEnding(id, callbacks);

  // `thread` is null until the first load succeeds, and much of the view tests for that. `setHeld`
  // goes to the Pelko hook so it can change the held copy ahead of the backend, and `reload`
  // brings back the backend's version.
  const {
    held: thread,
    setHeld,
    error,
    setError,
    reload,
  } = useHeldLoad<CustomerThread>(() => getOwnerThread(id), {
    foregroundEveryMs: POLL_MS,
    onLoaded: ending.refresh,
  });

  const conv = thread?.conversation;
  // `||` rather than `??`, so an empty name also becomes "Customer". The fallback is also used in
  // the header, the alerts and the ending panel.
  const name = conv?.customer_name || 'Customer';
  // Without the memo, `?? []` would create a new array on each render while nothing is loaded, so
  // the rows below would be rebuilt each time.
  const messages = useMemo(() => thread?.messages ?? [], [thread]);
  // Built from all messages before the list is cut at `firstShown`, so the first visible row still
  // knows whether it continues a run or starts a time block. The read mark is a dependency because
  // it can change while the messages do not.
  const rows = useMemo(
    () => threadRows(messages, conv?.customer_read_at),
    [messages, conv?.customer_read_at],
  );

  // Needs the row count, so it follows `rows`, and precedes the composer hook, which takes its
  // `followNew`.
  const scroll = useThreadScroll(rows.length);
  const { list, firstShown } = scroll;
  // The arrow function looks up `onBack` when the swipe ends in leaving, so the gesture is not
  // tied to an old handler.
  const swipe = useSwipeBack(() => callbacks.current.onBack());

  // Two ways to change the text: `typed` is for the keyboard, while `setComposer` just replaces
  // the text. The suggested reply uses the second, so taking it does not report the owner as
  // typing.
  const { composer, setComposer, blank, sending, pressSend, typed, photoSending, sendPhoto } =
    useThreadComposer({ id, draft, reload, setError, followNew: scroll.followNew, callbacks });
  // Decides what sits left of the input: the photo button when unfocused, the arrow that opens the
  // chips when focused.
  const [focused, setFocused] = useState(false);
  // The reply box grows with its text (a drafted message included) up to its cap.
  const [inputHeight, setInputHeight] = useState<number | null>(null);
  // Matters only while the input is focused; without focus the chips are shown whatever its value.
  const [chipsOpen, setChipsOpen] = useState(false);
  // One switch for the whole conversation, passed to each bubble. Only the language banner changes
  // it.
  const [showOriginal, setShowOriginal] = useState(false);

  // `blank` takes part so that the strip gives way as soon as the composer holds text, a starting
  // draft included.
  const strip = useSuggestedReply(id, messages, blank);
  const { switching, left, togglePelko } = usePelkoPause({
    id,
    thread,
    setHeld,
    reload,
    setError,
    callbacks,
  });
  const { followOpen, setFollowOpen, followTyped, setFollowTyped, followSaving, saveFollow } = useFollowUp(
    id,
    reload,
    setError,
  );
  const { request, job } = ending;
  // Worked out once and given to both the panel and `endJob`, so the names on screen are the ones
  // the action uses.
  const people = endingPeople(request, job, name);

  // Call request
  const { busy: addingCall, run: guardCall } = useBusy();
  // `guardCall` supplies the busy flag that turns the chip's label into "Adding…". The label that
  // comes back completes the alert: for Dana Ruiz and "today" it reads "Dana Ruiz is on the list
  // for today."
  const addCall = () =>
    guardCall(async () => {
      try {
        const { label } = await requestOwnerCall(id);
        // The owner may have left during the request. The call itself still counts, but no alert
        // should appear over another screen.
        if (alive()) showAlert('Added to Phone calls', `${name} is on the list for ${label}.`);
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    });

  // An empty number becomes null, which hides both the "Call" and the copy chip.
  const phone = conv?.customer_phone || null;
  const copyPhone = (p: string) =>
    void copyText(p)
      .then(() => showAlert('Copied', `${p} copied.`))
      .catch(() => undefined);

  // Once the thread is loaded, the chips show whenever the input is unfocused. With focus they
  // show only after the arrow is pressed, so focused with `chipsOpen` false is the one hidden
  // case.
  const chipsShown = thread !== null && (!focused || chipsOpen);
  // The key is checked first because it is a plain string from the opener: null, undefined or an
  // unknown stage gives no tag instead of reading `label` from undefined.
  const stage = isStageKey(stageKey) ? THREAD_STAGES[stageKey] : null;

  // The header is drawn before anything has loaded, with "Customer" as the name, while parts that
  // need data wait for `thread`. The pill also waits for a real boolean, so a missing `pelko_on`
  // is not shown as off. The open follow-up panel replaces the one-line reminder. Both scroll
  // areas use `keyboardShouldPersistTaps="handled"`, so a tap on a chip or bubble acts at once
  // with the keyboard up. The input's measured height applies only while there is text; an emptied
  // box falls back to its minimum.
  return (
    <KeyboardRoom
      onKeyboardShown={scroll.toEndAfterKeyboard}
      style={[local.fill, { transform: [{ translateX: swipe.drag }] }]}
      {...swipe.panHandlers}
      testID="thread-view"
    >
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => callbacks.current.onBack()}
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={26} color={CHAT_BLUE} />
        </Pressable>
        {thread ? (
          <View>
            <Avatar uri={conv?.customer_profile_pic} label={name} size={42} light />
            <BusinessBadge name={conv?.business_name} size={17} />
          </View>
        ) : null}
        <Text style={local.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        {thread ? <FollowClock set={!!conv?.follow_up_at} onPress={() => setFollowOpen((o) => !o)} /> : null}
        {typeof conv?.pelko_on === 'boolean' ? (
          <PelkoPill on={conv.pelko_on} left={left} busy={switching} onPress={togglePelko} />
        ) : null}
      </View>
      {thread ? (
        <View style={local.tags}>
          {stage ? <MetaTag text={stage.label} dot={stage.color} /> : null}
          {conv?.city_id ? <MetaTag text={cityLabel(conv.city_id)} /> : null}
          {thread.next_slot ? (
            <MetaTag text={thread.next_slot.label} dot={thread.next_slot.today ? GREEN : RED} />
          ) : null}
          {conv?.platform === 'app' ? <MetaTag text="From app" /> : null}
          {conv?.platform === 'app_support' ? <MetaTag text="App support" /> : null}
        </View>
      ) : null}
      {thread && followOpen ? (
        <FollowPanel
          note={conv?.follow_up_note}
          typed={followTyped}
          onType={setFollowTyped}
          isSet={!!conv?.follow_up_at}
          saving={followSaving}
          onDays={(days) =>
            void saveFollow({
              at: dayAfter(Date.now(), days),
              note: followNote(followTyped, conv?.follow_up_note),
            })
          }
          onDone={() => void saveFollow({ clear: true })}
        />
      ) : thread && conv?.follow_up_at ? (
        <Text style={local.followLine} numberOfLines={1}>
          {followLine(conv.follow_up_at, conv.follow_up_note)}
        </Text>
      ) : null}
      {conv?.language ? (
        <Pressable accessibilityRole="button" onPress={() => setShowOriginal((o) => !o)} style={local.banner}>
          <Text style={local.bannerText}>
            {'🌐 '}
            {showOriginal
              ? `Showing the original ${conv.language}`
              : `Translated from ${conv.language}. Your replies are sent in ${conv.language}.`}{' '}
            <Text style={local.bannerAction}>{showOriginal ? 'Show English' : 'Show original'}</Text>
          </Text>
        </Pressable>
      ) : null}

      {thread === null ? (
        <View style={local.fill}>
          <Loading />
        </View>
      ) : (
        <ScrollView
          ref={list}
          style={local.fill}
          contentContainerStyle={messages.length === 0 ? local.emptyList : local.listContent}
          onScroll={scroll.onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={scroll.onContentSize}
          onLayout={scroll.onLayout}
          keyboardShouldPersistTaps="handled"
          testID="thread-messages"
        >
          <ErrorNote text={error} />
          {messages.length === 0 ? (
            <MEmpty
              title="Nothing yet"
              note={`Say hello to ${name} — it goes straight to their Facebook Messenger.`}
            />
          ) : (
            rows.slice(firstShown).map((row) => (
              <View key={row.message.id}>
                {row.startsBlock ? <TimeBreak iso={row.message.sent_at} /> : null}
                <ThreadBubble
                  message={row.message}
                  customerName={name}
                  customerPic={conv?.customer_profile_pic}
                  showOriginal={showOriginal}
                  first={row.first}
                  last={row.last}
                  seen={row.seen}
                />
              </View>
            ))
          )}
        </ScrollView>
      )}

      {strip ? <SuggestedReply strip={strip} onUse={setComposer} /> : null}

      {request || job ? (
        <EndPanel
          request={request}
          job={job}
          people={people}
          quote={request?.quote}
          ending={ending.ending}
          onEnd={(kind) => ending.endJob(kind, people)}
          onKeep={ending.keepJob}
        />
      ) : null}

      {chipsShown ? (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          style={local.chips}
          contentContainerStyle={local.chipRow}
        >
          {phone ? (
            <QuickChip
              icon="call-outline"
              label="Call"
              onPress={() => void openUrl(telLink(phone)).catch(() => undefined)}
            />
          ) : null}
          <QuickChip
            icon="call"
            label={addingCall ? 'Adding…' : 'Request to call'}
            onPress={() => void addCall()}
          />
          <QuickChip
            icon="time-outline"
            label={conv?.follow_up_at ? 'Follow up set' : 'Follow up'}
            onPress={() => setFollowOpen(true)}
          />
          {phone ? <QuickChip icon="copy-outline" label={phone} onPress={() => copyPhone(phone)} /> : null}
        </ScrollView>
      ) : null}

      <View style={local.composer}>
        {focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chipsOpen ? 'Hide actions' : 'Show actions'}
            onPress={() => setChipsOpen((o) => !o)}
            style={local.sideBtn}
          >
            <Ionicons name={chipsOpen ? 'chevron-down' : 'chevron-forward'} size={22} color={CHAT_BLUE} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a photo"
            disabled={photoSending}
            onPress={() => void sendPhoto()}
            style={[local.sideBtn, photoSending ? { opacity: 0.4 } : null]}
          >
            <Ionicons name="image" size={22} color={CHAT_BLUE} />
          </Pressable>
        )}
        <TextInput
          value={composer}
          onChangeText={typed}
          multiline
          placeholder={conv?.language ? `Aa · sends in ${conv.language}` : 'Aa'}
          placeholderTextColor={CHAT_COLORS.faint}
          onFocus={() => {
            setFocused(true);
            // Each focus starts with the chips folded away, even if they were on screen a moment
            // ago.
            setChipsOpen(false);
          }}
          onBlur={() => {
            setFocused(false);
            // Folding here does not hide the row, because losing focus shows it again by itself.
            setChipsOpen(false);
          }}
          onContentSizeChange={(e) => setInputHeight(e.nativeEvent.contentSize.height)}
          style={[
            local.input,
            composer !== '' && inputHeight !== null && { height: composerHeight(inputHeight) },
          ]}
          accessibilityLabel="Message"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={blank ? 'Thumbs up' : 'Send'}
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={pressSend}
          style={[local.sideBtn, sending ? { opacity: 0.5 } : null]}
        >
          {blank ? (
            <Text style={local.thumb}>{THUMBS}</Text>
          ) : (
            <Ionicons name="send" size={22} color={CHAT_BLUE} />
          )}
        </Pressable>
      </View>
    </KeyboardRoom>
  );
}

/**
 * The 88 on the left of `tags` adds up from the header: 10 padding, 26 back icon, 10 gap and 42
 * avatar, so tags start at the avatar's right edge. Changing one of those sizes means changing it
 * too. `flexGrow: 0` on `chips` stops the horizontal scroll view from taking height from the
 * messages, and `flexGrow: 1` on `emptyList` gives the empty note a full-height area to be centred
 * in.
 */
const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CHAT_COLORS.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CHAT_COLORS.line,
  },
  name: { flex: 1, color: CHAT_COLORS.ink, fontSize: 17, fontWeight: '700' },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingLeft: 88,
    paddingRight: 10,
    paddingVertical: 6,
  },
  followLine: { color: C.warn, fontSize: 13, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 6 },
  banner: { backgroundColor: CHAT_COLORS.field, paddingHorizontal: 12, paddingVertical: 8 },
  bannerText: { color: CHAT_COLORS.soft, fontSize: 13 },
  bannerAction: { color: CHAT_BLUE, fontWeight: '700' },
  listContent: { paddingHorizontal: 10, paddingBottom: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
  chips: { flexGrow: 0 },
  chipRow: { gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CHAT_COLORS.line,
  },
  sideBtn: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: COMPOSER_MIN,
    maxHeight: COMPOSER_MAX,
    backgroundColor: CHAT_COLORS.field,
    borderRadius: 19,
    paddingHorizontal: 14,
    paddingVertical: 9,
    color: CHAT_COLORS.ink,
    fontSize: 16,
  },
  thumb: { fontSize: 24 },
});
