/*
 * Shows the support inbox as one list and swaps it for a thread when a row is tapped or when
 * `openFirst` names a detailer. A load runs every 8 seconds and fetches the detailers' entries,
 * then, for owners other than the primary one, the summary of their own thread. Each complete load
 * reports the unread total through `onCount`. The rows come from `inboxItems`, driven by the
 * chosen section and the fold, while `open` decides whether the list or a thread is drawn. Leaving
 * a thread reloads the inbox.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getMyOpenChats } from '../../core/api/chats';
import { clearSupportWaiting, getOwnerChatInbox } from '../../core/api/conversations';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';
import { Empty, ErrorNote, Loading, Text } from '../../core/kit';
import type { Me } from '../../core/records/detailer';
import type { MySupportThread, SupportInboxEntry } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { ChannelPill, Responders, SupportChatRow } from './SupportParts';
import { PersonalOwnerThread, SupportThread } from './SupportThread';
import {
  NOTHING_YET,
  inboxItemKey,
  inboxItems,
  inboxSubtitle,
  sectionCounts,
  unreadTotal,
  type InboxItem,
  type Section,
} from './supportRules';

/**
 * `openFirst` is a detailer id to jump to, or null. `onOpened` tells the parent that the id was
 * handled, which includes the case where no entry matches it.
 */
export type OwnerChatProps = {
  me: Me;
  onCount: (n: number) => void;
  openFirst: string | null;
  onOpened: () => void;
};

/**
 * `ownError` travels inside a successful load, so a failure of the own thread does not cost the
 * detailers' rows.
 */
type Inbox = { detailers: SupportInboxEntry[]; own: MySupportThread | null; ownError: string | null };
type Open = null | 'own' | { detailerId: string; name: string };

/** The owners' support inbox: every detailer's thread, and the owner's own with the office. */
export function OwnerChat({ me, onCount, openFirst, onOpened }: OwnerChatProps) {
  // The load callback and the effect below read the handlers through this ref, so they call the
  // ones from the latest render.
  const latest = useLatest({ onCount, onOpened });
  // The own thread's summary is kept from the last load that had one, so a failure there keeps the row.
  const lastOwn = useRef<MySupportThread | null>(null);
  const { held, error, setError, reload } = useHeldLoad<Inbox>(
    async () => {
      // This await stands outside the `try`: without the detailers there is no inbox to show, so
      // its failure fails the whole load.
      const { detailers } = await getOwnerChatInbox();
      // The primary owner has no own thread here: the second request is skipped and the header
      // leaves its row out.
      if (me.isPrimaryOwner) return { detailers, own: null, ownError: null };
      try {
        return { detailers, own: (await getMyOpenChats()).owner, ownError: null };
      } catch (e) {
        // Before any load has brought a summary the ref is null, and the own row then reads as
        // `NOTHING_YET`.
        return { detailers, own: lastOwn.current, ownError: messageOf(e) };
      }
    },
    {
      everyMs: 8000,
      onLoaded: (inbox) => {
        // After a failed own request `inbox.own` already came from this ref, so the write puts the
        // old summary back and does not erase it.
        lastOwn.current = inbox.own;
        // With an own error the summary may be out of date, so no total is reported and the parent
        // keeps the last one. Example: entries with 2 and 1 unread and an own thread with 4 report
        // 7.
        if (inbox.ownError === null)
          latest.current.onCount(unreadTotal(inbox.detailers, inbox.own?.unread ?? 0));
      },
    },
  );
  // `open`, `section` and `folded` live above the switch between list and thread, so coming back
  // shows the same chip and fold as before.
  const [open, setOpen] = useState<Open>(null);
  const [section, setSection] = useState<Section>('unread');
  const [folded, setFolded] = useState(true);
  const clearing = useBusy();

  // A target is taken once the inbox is there to find it in; a missing one is still handled.
  const entries = held?.detailers;
  // Stays null until the first inbox is held, so an id that arrives early waits and is not
  // reported as handled too soon.
  const target = openFirst && entries ? openFirst : null;
  const [taken, setTaken] = useState<string | null>(null);
  // Once the parent clears `openFirst`, the memory of it is dropped too, so the same detailer can
  // be opened again by a later request.
  if (!openFirst && taken !== null) setTaken(null);
  // State is set during render here. The check against `taken` makes this run once per target;
  // without it each render would set state again and loop.
  if (target !== null && target !== taken) {
    setTaken(target);
    // No match leaves `open` as it was, while `taken` is still set, so the search is not repeated
    // on later polls.
    const hit = entries?.find((e) => sameId(e.detailerId, target));
    if (hit) setOpen({ detailerId: hit.detailerId, name: hit.name });
  }
  // Calling the parent has to wait for an effect, because it may set state there, which React does
  // not allow while this component renders.
  useEffect(() => {
    if (target) latest.current.onOpened();
  }, [target, latest]);

  // Reading or answering can change a row's unread and waiting marks, so the list is fetched at
  // once and not at the next poll.
  const back = () => {
    setOpen(null);
    void reload();
  };
  // These early returns come after all the hooks, so React meets the hooks in the same order
  // whichever view is drawn.
  if (open === 'own') return <PersonalOwnerThread onBack={back} />;
  // The `key` remounts the thread when another detailer is opened over this one, so a draft or
  // chosen channel does not carry over.
  if (open)
    return (
      <SupportThread key={open.detailerId} detailerId={open.detailerId} name={open.name} onBack={back} />
    );
  if (!held || !entries) return <Loading />;

  const counts = sectionCounts(entries);
  const items = inboxItems(entries, section, !folded);

  const clearAll = () => {
    showAlert('Clear all waiting?', `This marks ${counts.waiting} chats as answered.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear all',
        style: 'destructive',
        // The reload follows a successful clear, so the counts come from the server and are not
        // guessed here. A failure goes to the load's own `error`, which the header shows.
        onPress: () =>
          void clearing.run(() =>
            clearSupportWaiting()
              .then(() => reload())
              .catch((e: unknown) => setError(messageOf(e))),
          ),
      },
    ]);
  };

  const head = (
    <View>
      <ErrorNote text={error ?? held.ownError} />
      {!me.isPrimaryOwner ? (
        <SupportChatRow
          title="Quarvo Support"
          subtitle={held.own?.lastMessage || NOTHING_YET}
          time={held.own?.lastAt}
          unread={!!held.own && held.own.unread !== 0}
          onPress={() => setOpen('own')}
        />
      ) : null}
      <View style={local.chips}>
        <ChannelPill
          label={`Unread (${counts.unread})`}
          on={section === 'unread'}
          onPress={() => setSection('unread')}
        />
        <ChannelPill
          label={`Waiting (${counts.waiting})`}
          on={section === 'waiting'}
          onPress={() => setSection('waiting')}
        />
        <ChannelPill label="Recent" on={section === 'recent'} onPress={() => setSection('recent')} />
      </View>
      {section === 'waiting' && counts.waiting > 0 ? (
        <Pressable accessibilityRole="button" onPress={clearAll} style={local.textBtn}>
          <Text style={local.textBtnLabel}>{`Clear all (${counts.waiting})`}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The switch covers each kind of `InboxItem`; a new kind needs a case here, or its row would
  // draw nothing.
  const item = ({ item: it }: { item: InboxItem }) => {
    switch (it.kind) {
      case 'empty':
        return <Empty title={it.title} />;
      case 'fold':
        return (
          <Pressable accessibilityRole="button" onPress={() => setFolded((f) => !f)} style={local.textBtn}>
            <Text style={local.textBtnLabel}>{it.label}</Text>
          </Pressable>
        );
      // These detailers have no messages, so the row carries no time and no responders. Tapping it
      // opens an empty thread to write the first message in.
      case 'quiet':
        return (
          <SupportChatRow
            title={it.entry.name}
            subtitle={NOTHING_YET}
            unread={false}
            onPress={() => setOpen({ detailerId: it.entry.detailerId, name: it.entry.name })}
          />
        );
      // `me.name` lets the subtitle say "You": for "Dessal Moreno", a last reply sent by "Dessal"
      // reads "You: Hi".
      case 'row':
        return (
          <SupportChatRow
            title={it.entry.name}
            subtitle={inboxSubtitle(it.entry, me.name)}
            time={it.entry.lastAt}
            unread={it.entry.unread > 0}
            footer={<Responders entry={it.entry} />}
            onPress={() => setOpen({ detailerId: it.entry.detailerId, name: it.entry.name })}
          />
        );
    }
  };

  // Only the rows that show are drawn, so a long team opens as fast as a short one.
  return (
    <FlatList
      testID="support-inbox"
      style={local.screen}
      contentContainerStyle={local.content}
      data={items}
      keyExtractor={inboxItemKey}
      renderItem={item}
      ListHeaderComponent={head}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: 16 },
  chips: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  textBtn: { paddingVertical: 10 },
  textBtnLabel: { color: C.accent, fontSize: 15, fontWeight: '700' },
});
