/*
 * Loads the owner's conversations, narrows them by view, city, business and search words, and lays
 * the chosen conversation over the list. The full load in `held` feeds the rows, chip numbers and
 * pickers, while a delayed backend search adds matches for the current words. Opening a row notes
 * the scroll place and marks the thread read in `held`; closing it restores the place or hands
 * control back to the parent. The scroll handlers also enlarge the window of drawn rows, so
 * restoring a deep position can take several layout passes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getOwnerThreads } from '../core/api/conversations';
import { secureStore } from '../core/device/secureStore';
import { ErrorNote, Loading, Text, TextInput } from '../core/kit';
import type { CustomerThreadSummary } from '../core/records/conversations';
import { useAlive } from '../core/useAlive';
import { useHeldLoad, useLatest } from '../core/useHeldLoad';
import { BusinessGlyph, MEmpty } from './ChatParts';
import { CHAT_BLUE, CHAT_COLORS } from './chatLook';
import { cityLabel } from './chatText';
import { InboxPicker } from './InboxPicker';
import { InboxRow } from './InboxRow';
import {
  THREAD_VIEWS,
  businessCounts,
  businessName,
  cityCounts,
  emptyText,
  isViewKey,
  searchQuery,
  shownThreads,
  unreadCount,
  viewCounts,
} from './inboxRules';
import { ThreadView } from './ThreadView';
import { useBackCloses } from '../core/device/useBackCloses';

export type OwnerThreadsProps = {
  /** The number of unread conversations, after each load and each opened row. */
  onCount?: (n: number) => void;
  /** A conversation to open at once: a tapped push, or the owner home. */
  openFirst?: string | null;
  /** `openFirst` was taken. */
  onOpened?: () => void;
  /** Leaving a conversation opened through `openFirst` goes back to where the owner came from. */
  onBackOut?: () => void;
};

/**
 * Saved choices live under these keys. Renaming one makes the inbox forget what was stored under
 * the old name.
 */
export const SORT_KEY = 'ownerThreadsSort';
export const CITY_KEY = 'ownerThreadsCity';
export const BUSINESS_KEY = 'ownerThreadsBusiness';

const POLL_MS = 8000;
const SEARCH_QUIET_MS = 500;
/**
 * Measured on the result of searchQuery, not on the raw text: 'ol' sends no request, 'olg' does.
 */
const SEARCH_MIN = 3;
/** Rows drawn at first and added as the owner nears the end: a long inbox shows its top at once. */
const WINDOW = 40;

/**
 * A failed read looks the same as nothing stored, so callers need only the one fallback to their
 * defaults.
 */
async function stored(key: string): Promise<string | null> {
  try {
    return await secureStore.get(key);
  } catch {
    return null;
  }
}

/**
 * Not awaited, and a failure is swallowed: the screen has already taken the choice, so a failed
 * write only means it is not remembered next time.
 */
function store(key: string, value: string) {
  void secureStore.set(key, value).catch(() => undefined);
}

/** The owners' inbox of customer conversations, with the conversation view over it. */
export function OwnerThreads({ onCount, openFirst, onOpened, onBackOut }: OwnerThreadsProps) {
  // The parent's callbacks are read through `callbacks.current` at the moment they fire. openRow
  // lists this holder, not the functions, among its dependencies.
  const callbacks = useLatest({ onCount, onOpened, onBackOut });
  const { held, setHeld, error, reload } = useHeldLoad<CustomerThreadSummary[]>(
    () => getOwnerThreads().then((r) => r.threads),
    { foregroundEveryMs: POLL_MS, onLoaded: (list) => callbacks.current.onCount?.(unreadCount(list)) },
  );
  // `held` is null until a load has succeeded, which is different from an empty inbox: the first
  // shows Loading, the second the empty block. The memo keeps one empty array while it is null, so
  // the memos below don't recompute on each render.
  const loaded = useMemo(() => held ?? [], [held]);

  const [view, setView] = useState<string>('newest');
  const [city, setCity] = useState('');
  const [business, setBusiness] = useState('');
  const [search, setSearch] = useState('');
  // The matches are kept with the words they answer, so rendering can tell whether they still
  // apply.
  const [found, setFound] = useState<{ q: string; threads: CustomerThreadSummary[] }>({ q: '', threads: [] });
  const [cityOpen, setCityOpen] = useState(false);
  const [businessOpen, setBusinessOpen] = useState(false);
  const [openId, setOpenId] = useState<string | null>(null);

  // The stored choices, each applied when its read completes.
  const alive = useAlive();
  useEffect(() => {
    // The view is checked against the known keys because the stored word may be one this code does
    // not have. City and business are taken as they are; a stored '' means no filter, the same as
    // the default, and is skipped.
    void stored(SORT_KEY).then((v) => alive() && isViewKey(v) && setView(v));
    void stored(CITY_KEY).then((v) => alive() && !!v && setCity(v));
    void stored(BUSINESS_KEY).then((v) => alive() && !!v && setBusiness(v));
  }, [alive]);

  // The backend search: after a quiet spell, only for the current words.
  const q = searchQuery(search);
  const searchSeq = useRef(0);
  useEffect(() => {
    // The number goes up before the length check, so clearing the box also outdates a request
    // still under way. On a fresh mount the empty search takes 1, 'olg' takes 2 and 'olgx' takes
    // 3; a reply for 'olg' then finds 3 and is dropped.
    const seq = ++searchSeq.current;
    if (q.length < SEARCH_MIN) return;
    const timer = setTimeout(() => {
      getOwnerThreads(q).then(
        (r) => {
          if (searchSeq.current === seq) setFound({ q, threads: r.threads });
        },
        () => undefined,
      );
    }, SEARCH_QUIET_MS);
    // This stops only a request that has not been sent yet. One already sent is handled by the
    // sequence check in its reply.
    return () => clearTimeout(timer);
  }, [q]);
  // Kept apart from the search effect so that it runs on unmount and not on each change of words.
  // Sequence numbers start at 1, so no pending reply can match -1.
  useEffect(
    () => () => {
      searchSeq.current = -1;
    },
    [],
  );
  // Matches count only for the words they answered, so a shorter search shows none at once.
  const server = useMemo(() => (q.length >= SEARCH_MIN && found.q === q ? found.threads : []), [q, found]);

  // A conversation to open from outside the inbox, taken once per target.
  const [taken, setTaken] = useState<string | null>(null);
  // The id that came in through `openFirst`, which closeChat compares with the open one to decide
  // where Back leads. Rows tapped in the list never set it.
  const [outside, setOutside] = useState<string | null>(null);
  // State is set during render so the conversation is there in the first frame, without the list
  // showing before it. `taken` ends the loop, and it also keeps a closed conversation from
  // reopening while the prop stays the same. Once the parent passes null, `taken` is cleared and
  // the same id can be opened again.
  if ((openFirst ?? null) !== taken) {
    setTaken(openFirst ?? null);
    if (openFirst) {
      setOpenId(openFirst);
      setOutside(openFirst);
    }
  }
  // Telling the parent has to wait for an effect, since it may set its own state, which React does
  // not allow while this component renders.
  useEffect(() => {
    if (openFirst) callbacks.current.onOpened?.();
  }, [openFirst, callbacks]);

  const list = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const lastScrollLook = useRef(0);
  // The offset to return to after a conversation closes, or null when nothing is pending. Whoever
  // performs the scroll clears it first, so it happens once.
  const restoreTo = useRef<number | null>(null);
  const contentHeight = useRef(0);
  const [shownCount, setShownCount] = useState(WINDOW);

  const heldNow = useLatest(held);
  // A stable function matters here: InboxRow is memoised, and a new `onOpen` on each render would
  // redraw all the rows.
  const openRow = useCallback(
    (id: string) => {
      restoreTo.current = scrollY.current;
      setOpenId(id);
      const was = heldNow.current;
      if (!was) return;
      // Only the opened thread gets a new object, so the other rows keep theirs and are not
      // redrawn. The count is taken from this new list at once, without waiting for the next load.
      const next = was.map((t) => (t.id === id ? { ...t, unread: false } : t));
      setHeld(next);
      callbacks.current.onCount?.(unreadCount(next));
    },
    [setHeld, callbacks, heldNow],
  );

  const closeChat = () => {
    // With an `onBackOut`, this path returns while `openId` is still set, so leaving the screen is
    // the parent's part. Without one, the conversation closes onto the list like any other.
    // `outside` is cleared either way.
    const fromOutside = openId !== null && openId === outside;
    setOutside(null);
    if (fromOutside && callbacks.current.onBackOut) {
      callbacks.current.onBackOut();
      return;
    }
    setOpenId(null);
    // The list stayed mounted under the chat; a restore still pending would jump on a later poll.
    const to = restoreTo.current;
    // Scrolls at once only if the content reaches that far. With a target of 3000 and a height of
    // 3400 it jumps now; at 2500 the target stays pending for onContentSize.
    if (to !== null && contentHeight.current >= to) {
      restoreTo.current = null;
      list.current?.scrollTo({ y: to, animated: false });
    }
  };

  // Back from a conversation goes where its back control goes: the list, or where it was opened from.
  useBackCloses(openId !== null, closeChat);

  const shown = useMemo(
    () => shownThreads(loaded, server, { view, city, business, search }),
    [loaded, server, view, city, business, search],
  );
  // Chip numbers follow the chosen city and business but not the typed words. The city counts
  // follow the business alone, and the business counts cover the whole load, so choosing a
  // business never removes the others from its picker.
  const counts = useMemo(() => viewCounts(loaded, city, business), [loaded, city, business]);
  const businesses = useMemo(() => businessCounts(loaded), [loaded]);
  const cities = useMemo(() => cityCounts(loaded, business), [loaded, business]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Stored on every event, ahead of the time check below, so openRow has the latest offset even
    // when the rest is skipped.
    scrollY.current = contentOffset.y;
    const at = Date.now();
    if (at - lastScrollLook.current < 32) return;
    lastScrollLook.current = at;
    // More rows are added within 800 of the end. With content 3000 high and a viewport of 700,
    // that starts just past offset 1500. The count may exceed the list, 80 for 50 rows, which
    // slice tolerates.
    if (contentOffset.y + layoutMeasurement.height > contentSize.height - 800) {
      setShownCount((n) => (n < shown.length ? n + WINDOW : n));
    }
  };
  const onContentSize = (_w: number, h: number) => {
    contentHeight.current = h;
    const to = restoreTo.current;
    // While a conversation is open the restore waits, so a poll that changes the list's height
    // does not move it underneath.
    if (to === null || openId !== null) return;
    if (h >= to) {
      restoreTo.current = null;
      list.current?.scrollTo({ y: to, animated: false });
    } else if (shownCount < shown.length) {
      // The target lies below the rows drawn so far. Adding a window changes the content height,
      // which calls this handler again: for a target of 5000 and a height of 3200, the count goes
      // from 40 to 80 and the new height is checked in turn.
      setShownCount((n) => n + WINDOW);
    }
  };

  // Applies a choice, closes its picker and saves it. InboxPicker relies on this to close after a
  // tap. An empty city or business key removes that filter and is saved too, so it replaces the
  // earlier choice.
  const choose = (kind: 'view' | 'city' | 'business', key: string) => {
    if (kind === 'view') {
      setView(key);
      store(SORT_KEY, key);
    } else if (kind === 'city') {
      setCity(key);
      setCityOpen(false);
      store(CITY_KEY, key);
    } else {
      setBusiness(key);
      setBusinessOpen(false);
      store(BUSINESS_KEY, key);
    }
  };

  const empty = emptyText(loaded.length, view, search);
  // Null when the open id is not in the load, for instance when `openFirst` arrives before the
  // first load is done. It fills in once a load contains the thread.
  const openStage = openId === null ? null : (loaded.find((t) => t.id === openId)?.stage ?? null);

  return (
    <View style={local.fill}>
      <ScrollView
        ref={list}
        style={local.fill}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSize}
        keyboardShouldPersistTaps="handled"
        testID="customer-chats"
      >
        <View style={local.searchRow}>
          <View style={local.searchBox}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search chats"
              placeholderTextColor={CHAT_COLORS.faint}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={local.search}
              accessibilityLabel="Search chats"
            />
            {search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                onPress={() => setSearch('')}
                hitSlop={8}
              >
                <Text style={local.clear}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="City"
            onPress={() => setCityOpen(true)}
            style={[local.pickBtn, city ? local.pickOn : null]}
          >
            <Text style={[local.pickText, city ? { color: CHAT_BLUE } : null]} numberOfLines={1}>
              {`${city ? cityLabel(city) : 'All cities'} ▾`}
            </Text>
          </Pressable>
          {businesses.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Business"
              onPress={() => setBusinessOpen(true)}
              style={[local.pickBtn, business ? local.pickOn : null]}
            >
              {business ? (
                <BusinessGlyph word={business} size={16} />
              ) : (
                <Text style={local.pickText}>All</Text>
              )}
              <Text style={local.pickText}>▾</Text>
            </Pressable>
          ) : null}
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={local.chips}
          keyboardShouldPersistTaps="handled"
        >
          {THREAD_VIEWS.map((v) => {
            const on = v.key === view;
            // No number appears before the first load, because the counts would then come from the
            // empty stand-by list and read 0. The 'newest' chip never carries one.
            const label = v.key === 'newest' || held === null ? v.label : `${v.label} ${counts[v.key]}`;
            return (
              <Pressable
                key={v.key}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: on }}
                onPress={() => choose('view', v.key)}
                style={[local.chip, on ? local.chipOn : null]}
              >
                <Text style={[local.chipText, on ? { color: CHAT_BLUE } : null]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <ErrorNote text={error} />
        {held === null ? (
          <Loading />
        ) : shown.length === 0 ? (
          <MEmpty title={empty.title} note={empty.note} />
        ) : (
          shown
            .slice(0, shownCount)
            .map((t, i) => <InboxRow key={t.id} thread={t} divider={i > 0} onOpen={openRow} />)
        )}
      </ScrollView>

      <InboxPicker
        open={cityOpen}
        scrolls
        chosen={city}
        rows={[
          { key: '', label: 'All cities', count: loaded.length },
          ...cities.map((c) => ({ key: c.key, label: cityLabel(c.key), count: c.count })),
        ]}
        onChoose={(key) => choose('city', key)}
        onClose={() => setCityOpen(false)}
      />
      <InboxPicker
        open={businessOpen}
        scrolls={false}
        chosen={business}
        rows={[
          { key: '', label: 'All businesses', count: loaded.length },
          ...businesses.map((b) => ({
            key: b.key,
            label: businessName(b.key),
            count: b.count,
            glyph: <BusinessGlyph word={b.key} size={18} />,
          })),
        ]}
        onChoose={(key) => choose('business', key)}
        onClose={() => setBusinessOpen(false)}
      />

      {openId !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <ThreadView id={openId} stageKey={openStage} onSent={() => void reload()} onBack={closeChat} />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CHAT_COLORS.bg },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 6 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CHAT_COLORS.field,
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  search: { flex: 1, paddingVertical: 8, color: CHAT_COLORS.ink, fontSize: 15 },
  clear: { color: CHAT_COLORS.soft, fontSize: 15, paddingLeft: 6 },
  pickBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 150,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  pickOn: { borderColor: CHAT_BLUE, backgroundColor: CHAT_COLORS.blueSoft },
  pickText: { color: CHAT_COLORS.ink, fontSize: 14, fontWeight: '600' },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: CHAT_BLUE, backgroundColor: CHAT_COLORS.blueSoft },
  chipText: { color: CHAT_COLORS.soft, fontSize: 14, fontWeight: '600' },
});
