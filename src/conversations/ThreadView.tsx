import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  getOwnerThread,
  ownerTyping,
  requestOwnerCall,
  sendOwnerThreadReply,
  setOwnerThreadPelko,
  suggestOwnerReply,
} from '../core/api/conversations';
import { updateOwnerJob } from '../core/api/dispatch';
import {
  getCancelRequests,
  resolveCancelRequest,
  setOwnerFollowUp,
  type FollowUpChange,
} from '../core/api/followUp';
import { sendChatPhoto } from '../core/api/upload';
import { showAlert } from '../core/device/alerts';
import { copyText } from '../core/device/clipboard';
import { openUrl } from '../core/device/links';
import { pickPhoto } from '../core/device/photos';
import { messageOf } from '../core/errors';
import { useBusy } from '../core/useBusy';
import { Avatar, ErrorNote, Loading, Text, TextInput } from '../core/kit';
import type { CustomerThread } from '../core/records/conversations';
import type { CancelRequest, CancelRequestJob, StaffContact } from '../core/records/owner';
import { C } from '../core/theme/theme';
import { useHeldLoad, useLatest } from '../core/useHeldLoad';
import { useAlive } from '../core/useAlive';
import { BusinessBadge, MEmpty, MetaTag, QuickChip, TimeBreak } from './ChatParts';
import { CHAT_BLUE, CHAT_COLORS, GREEN, RED, THREAD_STAGES, isStageKey } from './chatLook';
import { cityLabel } from './chatText';
import { EndPanel, FollowClock, FollowPanel, PelkoPill } from './ThreadActions';
import { ThreadBubble } from './ThreadBubble';
import {
  composerAfterFailure,
  dayAfter,
  endingCall,
  endingPeople,
  endingQuestion,
  followLine,
  followNote,
  groupText,
  pauseLeft,
  pauseOver,
  suggestionTarget,
  swipeCloses,
  claimsSwipe,
  telLink,
  threadRows,
  type Ending,
} from './threadRules';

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

const POLL_MS = 8000;
const THUMBS_GUARD_MS = 2500;
const TYPING_EVERY_MS = 4000;
const AT_BOTTOM_PX = 80;
/** Messages drawn at first (more than a screenful), and added each time the reader nears the top: a long chat opens fast. */
const FIRST_DRAWN = 30;
const MORE_DRAWN = 60;
const KEYBOARD_CURVE = Easing.bezier(0.17, 0.59, 0.4, 0.77);
const THUMBS = '👍';

/** One customer conversation; a new `id` starts it afresh. */
export function ThreadView(props: ThreadViewProps) {
  return <Conversation key={props.id} {...props} />;
}

function Conversation({ id, onBack, onSent, onReplied, draft, stageKey }: ThreadViewProps) {
  const callbacks = useLatest({ onBack, onSent, onReplied });
  const [request, setRequest] = useState<CancelRequest | null>(null);
  const [job, setJob] = useState<CancelRequestJob | null>(null);
  const [team, setTeam] = useState<StaffContact[]>([]);
  const alive = useAlive();

  const {
    held: thread,
    setHeld,
    error,
    setError,
    reload,
  } = useHeldLoad<CustomerThread>(() => getOwnerThread(id), {
    foregroundEveryMs: POLL_MS,
    onLoaded: () => {
      getCancelRequests(id).then(
        (info) => {
          if (!alive()) return;
          setRequest(info.requests[0] ?? null);
          setJob(info.job ?? null);
          setTeam(info.team ?? []);
        },
        () => undefined,
      );
    },
  });

  const conv = thread?.conversation;
  const name = conv?.customer_name || 'Customer';
  const messages = useMemo(() => thread?.messages ?? [], [thread]);
  const rows = useMemo(
    () => threadRows(messages, conv?.customer_read_at),
    [messages, conv?.customer_read_at],
  );

  // Composer
  const [composer, setComposer] = useState(draft ?? '');
  const composerNow = useLatest(composer);
  const { busy: sending, run: guardSend } = useBusy();
  const { busy: photoSending, run: guardPhoto } = useBusy();
  const lastSendChange = useRef(0);
  useEffect(() => {
    // The thumbs-up guard counts from the opening.
    lastSendChange.current = Date.now();
  }, []);
  const lastPing = useRef(0);
  const [focused, setFocused] = useState(false);
  const [chipsOpen, setChipsOpen] = useState(false);
  const [showOriginal, setShowOriginal] = useState(false);

  // List
  const list = useRef<ScrollView>(null);
  const atBottom = useRef(true);
  const lastScrollLook = useRef(0);
  const scrollY = useRef(0);
  const [shownCount, setShownCount] = useState(FIRST_DRAWN);
  const growingFrom = useRef<number | null>(null);

  const send = (text: string, fromComposer: boolean) =>
    guardSend(async () => {
      lastSendChange.current = Date.now();
      atBottom.current = true;
      try {
        await sendOwnerThreadReply(id, text);
        if (!alive()) return;
        callbacks.current.onReplied?.();
        await reload();
        if (alive()) callbacks.current.onSent();
      } catch (e) {
        if (!alive()) return;
        setError(messageOf(e));
        if (fromComposer) setComposer(composerAfterFailure(text, composerNow.current));
      } finally {
        lastSendChange.current = Date.now();
      }
    });

  const pressSend = () => {
    if (sending) return;
    const text = composer.trim();
    if (text) {
      setComposer('');
      void send(text, true);
      return;
    }
    if (Date.now() - lastSendChange.current <= THUMBS_GUARD_MS) return;
    void send(THUMBS, false);
  };

  const typed = (text: string) => {
    setComposer(text);
    const now = Date.now();
    if (text.trim() && now - lastPing.current >= TYPING_EVERY_MS) {
      lastPing.current = now;
      void ownerTyping(id);
    }
  };

  const sendPhoto = () =>
    guardPhoto(async () => {
      const photo = await pickPhoto();
      if (!photo || !alive()) return;
      try {
        await sendChatPhoto({ thread: id }, photo.uri, photo.type);
        if (!alive()) return;
        callbacks.current.onReplied?.();
        callbacks.current.onSent();
      } catch (e) {
        if (alive()) showAlert('Photo not sent', messageOf(e));
      }
    });

  // Suggested reply
  const [suggestion, setSuggestion] = useState<{ id: string; text: string } | null>(null);
  const [askingFor, setAskingFor] = useState<string | null>(null);
  const lastAsked = useRef<string | null>(null);
  const newestId = messages[messages.length - 1]?.id ?? null;
  useEffect(() => {
    const target = suggestionTarget(messages);
    if (!target || target === lastAsked.current) return;
    lastAsked.current = target;
    setAskingFor(target);
    suggestOwnerReply(id)
      .then((reply) => {
        if (alive() && reply.text) setSuggestion({ id: target, text: reply.text });
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive()) setAskingFor((now) => (now === target ? null : now));
      });
  }, [alive, messages, id]);
  const blank = !composer.trim();
  const strip =
    blank && suggestion && suggestion.id === newestId
      ? { text: suggestion.text }
      : blank && askingFor !== null && askingFor === newestId
        ? { text: null }
        : null;

  // Pelko
  const { busy: switching, run: guardSwitch } = useBusy();
  const [now, setNow] = useState(() => Date.now());
  const backAt = conv?.pelko_back_at ?? null;
  useEffect(() => {
    if (!backAt) return;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (pauseOver(backAt, at)) {
        setHeld((t) =>
          t && t.conversation.pelko_back_at === backAt
            ? { ...t, conversation: { ...t.conversation, pelko_on: true, pelko_back_at: null } }
            : t,
        );
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [backAt, setHeld]);
  const left = pauseLeft(conv?.pelko_on, backAt, now);

  const togglePelko = () => {
    if (!thread || typeof conv?.pelko_on !== 'boolean') return;
    const on = !conv.pelko_on;
    void guardSwitch(async () => {
      setHeld((t) =>
        t ? { ...t, conversation: { ...t.conversation, pelko_on: on, pelko_back_at: null } } : t,
      );
      try {
        await setOwnerThreadPelko(id, on);
        if (alive()) callbacks.current.onSent();
      } catch (e) {
        if (!alive()) return;
        await reload();
        // After the reload, whose success would clear it, so the owner sees why the pill went back.
        if (alive()) setError(messageOf(e));
      }
    });
  };

  // Follow-up
  const [followOpen, setFollowOpen] = useState(false);
  const [followTyped, setFollowTyped] = useState('');
  const { busy: followSaving, run: guardFollow } = useBusy();
  const saveFollow = (change: FollowUpChange) =>
    guardFollow(async () => {
      try {
        await setOwnerFollowUp(id, change);
        if (!alive()) return;
        setFollowOpen(false);
        setFollowTyped('');
        await reload();
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    });

  // Ending a job
  const { busy: ending, run: guardEnding } = useBusy();
  const people = endingPeople(request, job, name);
  const endJob = (kind: Ending) => {
    if (ending) return;
    const call = endingCall(kind, request, job);
    if (!call) return;
    const action = kind === 'cancel' ? 'Cancel this job' : 'Mark no-show';
    const question = endingQuestion(people);
    const link = groupText(kind, people, team);
    showAlert(`${action}?`, question, [
      { text: 'Back', style: 'cancel' },
      {
        text: action,
        style: 'destructive',
        onPress: () =>
          void guardEnding(async () => {
            try {
              if (call.kind === 'resolve') await resolveCancelRequest(call.requestId, true);
              else await updateOwnerJob(call.jobId, call.body);
            } catch (e) {
              if (alive()) showAlert("Couldn't save", messageOf(e));
              return;
            }
            if (link) void openUrl(link).catch(() => showAlert("Couldn't open Messages"));
            if (!alive()) return;
            setRequest(null);
            setJob(null);
            callbacks.current.onSent();
          }),
      },
    ]);
  };
  const keepJob = () => {
    if (!request) return;
    const requestId = request.id;
    void guardEnding(async () => {
      try {
        await resolveCancelRequest(requestId, false);
        if (alive()) setRequest(null);
      } catch (e) {
        if (alive()) showAlert("Couldn't keep it", messageOf(e));
      }
    });
  };

  // Call request
  const { busy: addingCall, run: guardCall } = useBusy();
  const addCall = () =>
    guardCall(async () => {
      try {
        const { label } = await requestOwnerCall(id);
        if (alive()) showAlert('Added to Phone calls', `${name} is on the list for ${label}.`);
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    });

  const phone = conv?.customer_phone || null;
  const copyPhone = (p: string) =>
    void copyText(p)
      .then(() => showAlert('Copied', `${p} copied.`))
      .catch(() => undefined);

  // Scrolling: follow new content while at the bottom; draw older messages as the reader nears the top.
  const firstShown = Math.max(0, rows.length - shownCount);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollY.current = contentOffset.y;
    const at = Date.now();
    if (at - lastScrollLook.current < 100) return;
    lastScrollLook.current = at;
    atBottom.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_BOTTOM_PX;
    if (contentOffset.y < 200 && firstShown > 0 && growingFrom.current === null) {
      growingFrom.current = contentSize.height;
      setShownCount((n) => n + MORE_DRAWN);
    }
  };
  const onContentSize = (_w: number, h: number) => {
    const before = growingFrom.current;
    if (before !== null) {
      growingFrom.current = null;
      // Older messages came in above: keep the reader where they were.
      list.current?.scrollTo({ y: scrollY.current + (h - before), animated: false });
      return;
    }
    if (atBottom.current) list.current?.scrollToEnd({ animated: false });
  };

  // Keyboard room
  const spaceBelow = useRef(0);
  const [room] = useState(() => new Animated.Value(0));
  const outer = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const measure = (_e: LayoutChangeEvent) => {
    outer.current?.measureInWindow((_x, y, _w, h) => {
      spaceBelow.current = Math.max(0, windowHeight - (y + h));
    });
  };
  useEffect(() => {
    const animate = (to: number, duration: number | undefined) =>
      Animated.timing(room, {
        toValue: to,
        duration: duration || 250,
        easing: KEYBOARD_CURVE,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      atBottom.current = true;
      animate(Math.max(0, e.endCoordinates.height - spaceBelow.current), e.duration);
      setTimeout(() => list.current?.scrollToEnd({ animated: true }), 30);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (e) => animate(0, e?.duration));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [room]);

  // Swipe back
  const [drag] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => claimsSwipe(g.x0, g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (swipeCloses(g.dx, g.vx, Dimensions.get('window').width)) {
          Animated.timing(drag, {
            toValue: Dimensions.get('window').width,
            duration: 160,
            useNativeDriver: false,
          }).start(() => callbacks.current.onBack());
        } else {
          Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => {
        Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const chipsShown = thread !== null && (!focused || chipsOpen);
  const stage = isStageKey(stageKey) ? THREAD_STAGES[stageKey] : null;

  return (
    <Animated.View
      ref={outer}
      onLayout={measure}
      style={[local.fill, { transform: [{ translateX: drag }] }]}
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
          onScroll={onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={onContentSize}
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

      {strip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strip.text ? 'Use the suggested reply' : 'Pelko is writing a suggested reply'}
          disabled={!strip.text}
          onPress={() => strip.text && setComposer(strip.text)}
          style={local.suggestion}
        >
          <Text style={local.suggestionHead}>
            {strip.text
              ? '✨ Pelko · Suggested reply · Tap to fill'
              : '✨ Pelko · Writing a suggested reply…'}
          </Text>
          {strip.text ? (
            <Text style={local.suggestionText} numberOfLines={3}>
              {strip.text}
            </Text>
          ) : null}
        </Pressable>
      ) : null}

      {request || job ? (
        <EndPanel
          request={request}
          job={job}
          people={people}
          quote={request?.quote}
          ending={ending}
          onEnd={endJob}
          onKeep={keepJob}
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
            setChipsOpen(false);
          }}
          onBlur={() => {
            setFocused(false);
            setChipsOpen(false);
          }}
          style={local.input}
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
      <Animated.View style={{ height: room }} />
    </Animated.View>
  );
}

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
  suggestion: {
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: CHAT_COLORS.blueSoft,
    gap: 4,
  },
  suggestionHead: { color: CHAT_BLUE, fontSize: 12, fontWeight: '700' },
  suggestionText: { color: CHAT_COLORS.ink, fontSize: 14 },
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
    minHeight: 38,
    maxHeight: 110,
    backgroundColor: CHAT_COLORS.field,
    borderRadius: 19,
    paddingHorizontal: 14,
    paddingVertical: 9,
    color: CHAT_COLORS.ink,
    fontSize: 16,
  },
  thumb: { fontSize: 24 },
});
