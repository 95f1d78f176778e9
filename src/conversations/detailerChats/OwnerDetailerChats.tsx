/*
 * Loads the detailer chats, reloads them on a timer, narrows them by chip and search text, and
 * lays the chosen conversation over the list. Filtering, counts and row wording come from
 * detailerChatRules, so this component keeps only the chip, the search and the id of the open
 * conversation. That id is set by a tap on a row or by `openFirst`, and the parent hears about the
 * second through `onOpened`. The list stays mounted under the conversation, so the chip and search
 * are unchanged on the way back, when the chats are also reloaded.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getDetailerChats } from '../../core/api/conversations';
import { Avatar, ErrorNote, Loading, Text, TextInput } from '../../core/kit';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { BusinessBadge, MEmpty, MetaTag } from '../ChatParts';
import { CHAT_BLUE, CHAT_COLORS, GREEN } from '../chatLook';
import { ago, cityLabel } from '../chatText';
import { DetailerThread } from './DetailerThread';
import { CHIPS, chipCount, emptyBlock, rowSubtitle, shownChats, type ChipKey } from './detailerChatRules';

/**
 * `openFirst` is the id of a conversation to show without a tap, or null for none. The same id
 * opens a second time only if the prop has held another value, such as null, in between, because a
 * repeated value is ignored.
 */
export type OwnerDetailerChatsProps = { openFirst: string | null; onOpened: () => void };

/** The owners' read-only view of detailers' chats with customers. */
export function OwnerDetailerChats({ openFirst, onOpened }: OwnerDetailerChatsProps) {
  // The chats are asked for again every 30 seconds.
  const { held, error, reload } = useHeldLoad(getDetailerChats, { everyMs: 30_000 });
  const [chip, setChip] = useState<ChipKey>('all');
  const [search, setSearch] = useState('');
  // Id of the conversation drawn over the list, null when only the list shows. It is also the
  // `key` of DetailerThread, so going straight from one id to another mounts a fresh thread and
  // carries no state across.
  const [open, setOpen] = useState<string | null>(null);
  // Read through `.current` in the effect below, so the effect needn't list `onOpened` itself. A
  // parent that passes a new arrow function on each render would otherwise set the effect off each
  // time.
  const opened = useLatest(onOpened);
  // A pushed conversation opens at once, listed or not.
  const [taken, setTaken] = useState<string | null>(null);
  // State is set while rendering, which makes React render again before it draws the children, so
  // the list doesn't flash up first. Comparing with `taken` ends the loop: with `openFirst` 'x'
  // and `taken` null, both `taken` and `open` become 'x', and the next pass finds them equal.
  if ((openFirst ?? null) !== taken) {
    setTaken(openFirst ?? null);
    // When `openFirst` returns to null only `taken` follows. `open` is left alone, so a parent
    // that clears the prop after `onOpened` doesn't close the conversation.
    if (openFirst) setOpen(openFirst);
  }
  // The parent is told in an effect, not in the render above, because a component must not set
  // another component's state while it renders.
  useEffect(() => {
    if (openFirst) opened.current();
  }, [openFirst, opened]);

  // Undefined until the first load arrives. That is kept apart from an empty array, so waiting
  // shows the spinner and a loaded list without matches shows the empty block.
  const chats = held?.chats;
  const rows = chats ? shownChats(chats, chip, search) : [];
  const empty = emptyBlock(search);
  return (
    <View style={local.screen}>
      <View style={local.searchRow}>
        <TextInput
          style={local.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Search detailer chats"
          placeholderTextColor={CHAT_COLORS.faint}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
          >
            <Text style={{ color: CHAT_COLORS.soft, fontSize: 16 }}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal style={{ flexGrow: 0 }} contentContainerStyle={local.chips}>
        {CHIPS.map((c) => {
          const on = c.key === chip;
          // Counted over all loaded chats, not `rows`, so typing a search leaves the numbers
          // still. The 'all' chip has no number, and before the first load the others show their
          // bare label too, instead of a misleading 0.
          const label = chats && c.key !== 'all' ? `${c.label} ${chipCount(chats, c.key)}` : c.label;
          return (
            <Pressable
              key={c.key}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => setChip(c.key)}
              style={[local.chip, on && local.chipOn]}
            >
              <Text style={{ color: on ? CHAT_BLUE : CHAT_COLORS.ink, fontWeight: '600' }}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ErrorNote text={error} />
      {!chats ? (
        <Loading />
      ) : rows.length === 0 ? (
        <MEmpty title={empty.title} note={empty.note} />
      ) : (
        <ScrollView>
          {rows.map((c, i) => {
            // True when the customer wrote last, which makes the row stand out: heavier name and
            // subtitle, blue time and a dot. A chat without messages gives undefined here and so
            // takes the quiet look.
            const theirs = c.last?.from === 'customer';
            return (
              <Pressable
                key={c.conversationId}
                accessibilityRole="button"
                accessibilityLabel={c.customer ?? 'Customer'}
                onPress={() => setOpen(c.conversationId)}
                style={[local.row, i > 0 && local.sep]}
              >
                <View style={local.face}>
                  <Avatar light size={54} uri={c.customerPic} label={c.customer} />
                  <BusinessBadge name={c.business} size={20} />
                </View>
                <View style={{ flex: 1, minWidth: 0, gap: 3 }}>
                  <View style={local.line}>
                    <Text style={[local.name, { fontWeight: theirs ? '800' : '600' }]} numberOfLines={1}>
                      {c.customer}
                    </Text>
                    {c.last ? (
                      <Text
                        style={{
                          color: theirs ? CHAT_BLUE : CHAT_COLORS.faint,
                          fontWeight: theirs ? '700' : '400',
                        }}
                      >
                        {ago(c.last.at)}
                      </Text>
                    ) : null}
                  </View>
                  <View style={local.line}>
                    <Text
                      style={{
                        flex: 1,
                        color: theirs ? CHAT_COLORS.ink : CHAT_COLORS.faint,
                        fontWeight: theirs ? '700' : '400',
                      }}
                      numberOfLines={1}
                    >
                      {rowSubtitle(c)}
                    </Text>
                    {theirs ? <View style={local.dot} /> : null}
                  </View>
                  <View style={[local.line, { flexWrap: 'wrap' }]}>
                    <View style={local.who}>
                      <Avatar light size={20} uri={c.detailerPic} label={c.detailer ?? '?'} />
                      <Text style={{ color: CHAT_BLUE, fontWeight: '600', fontSize: 12 }}>
                        {c.detailer ?? 'Detailer'}
                      </Text>
                    </View>
                    {c.open ? <MetaTag text="Open now" dot={GREEN} /> : null}
                    {c.city ? <MetaTag text={cityLabel(c.city)} /> : null}
                  </View>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {open ? (
        <View style={StyleSheet.absoluteFill}>
          <DetailerThread
            key={open}
            id={open}
            onBack={() => {
              // The conversation closes at once and the reload isn't waited for, so Back never
              // hangs on the network.
              setOpen(null);
              void reload();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open conversation is stretched with `absoluteFill` inside `screen`, so it covers the search
 * field and chips as well as the rows.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CHAT_COLORS.bg },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: CHAT_COLORS.field,
    gap: 8,
  },
  search: { flex: 1, minHeight: 40, color: CHAT_COLORS.ink, fontSize: 15 },
  chips: { gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  chip: {
    borderWidth: 1,
    borderColor: CHAT_COLORS.line,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: CHAT_BLUE, backgroundColor: CHAT_COLORS.blueSoft },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  sep: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CHAT_COLORS.line },
  // The badge sits on the avatar's corner, so the box holding both is the avatar's size, not the row's.
  face: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: CHAT_COLORS.ink, fontSize: 16 },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: CHAT_BLUE },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CHAT_COLORS.blueSoft,
    borderRadius: 12,
    paddingRight: 8,
  },
});
