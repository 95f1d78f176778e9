/*
 * Lists the open customer chats above a support row and opens the chosen thread in place of the
 * list. One `view` state decides what shows, while `useHeldLoad` reloads the list every 8 seconds
 * and keeps the last good reply.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getMyOpenChats } from '../../core/api/chats';
import { useBackStep } from '../../core/device/backStep';
import { Loading, SectionLabel, Text } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { ChatRow } from '../../conversations/chat/ChatRow';
import { CustomerChatThread, OwnerChatThread } from './ChatThread';

export type ChatProps = { onRead: () => void; initialView?: 'list' | 'owner' };

/**
 * A customer thread carries the job id and the name from its row, so it doesn't depend on that
 * chat staying in later replies.
 */
type View_ = 'list' | 'owner' | { jobId: string; customerName: string | null };

/** The detailer's chats: open customer chats and the support thread, each opening in place. */
export function Chat({ onRead, initialView }: ChatProps) {
  // `initialView` counts at the first render only; changing the prop later does not move the
  // screen.
  const [view, setView] = useState<View_>(initialView ?? 'list');
  // The list keeps polling under an open thread; its failures stay silent.
  const { held } = useHeldLoad(getMyOpenChats, { everyMs: 8000 });
  const toList = () => setView('list');
  // Back from a thread comes to this list, as "‹ Chats" does, not out of the chats altogether.
  useBackStep(view !== 'list', toList);

  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (view === 'owner') return <OwnerChatThread onRead={onRead} onBack={toList} />;
  if (view !== 'list') {
    // Keyed by job, so state inside one customer's thread can't carry over to another's.
    return (
      <CustomerChatThread
        key={view.jobId}
        jobId={view.jobId}
        customerName={view.customerName}
        onBack={toList}
      />
    );
  }

  // Undefined until a load succeeds. The support row shows regardless, with its fallback subtitle
  // and no unread mark, while the customer part shows the spinner; after a failed first load the
  // next try comes with the timer.
  const owner = held?.owner;
  return (
    <ScrollView style={local.screen} contentContainerStyle={local.content}>
      {held === null ? (
        <Loading />
      ) : held.chats.length === 0 ? (
        <Text style={local.faint}>
          Customer chats show up here 24 hours before a job, and close once it&apos;s done.
        </Text>
      ) : (
        <View>
          <SectionLabel text="Customers" />
          {held.chats.map((c) => (
            <ChatRow
              key={c.jobId}
              title={c.customerName || 'Customer'}
              subtitle={c.lastMessage || 'Nothing yet — say hello.'}
              time={c.lastAt}
              unread={c.unread !== 0}
              avatarUri={c.customerProfilePic}
              onPress={() => setView({ jobId: c.jobId, customerName: c.customerName ?? null })}
            />
          ))}
        </View>
      )}
      <SectionLabel text="Admin" />
      <ChatRow
        title="Quarvo Support"
        subtitle={owner?.lastMessage || 'Ask anything. You get an answer right away.'}
        time={owner?.lastAt}
        unread={!!owner && owner.unread !== 0}
        onPress={() => setView('owner')}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: 16 },
  faint: { color: C.faint, fontSize: 14, marginVertical: 12 },
});
