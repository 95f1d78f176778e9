/*
 * Draws the detailer's two chat threads, one with support and one with a job's customer, through a
 * single shared layout. Each exported component supplies only its own load and send calls, wording
 * and bubble. A load fills the held messages, which go to the message list; the composer sends
 * text, and a successful send triggers another load, so a new message reaches the list by being
 * read back rather than by being added locally.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getChat, sendChatMessage } from '../../core/api/chats';
import { getCustomerChat, sendCustomerChatMessage } from '../../core/api/job';
import { BackLink, KeyboardRoom, Loading, Text } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { CustomerThreadBubble, OwnerBubble } from '../../conversations/chat/ChatBubbles';
import { ChatComposer } from '../../conversations/chat/ChatComposer';
import { ChatMessages } from '../../conversations/chat/ChatMessages';
import { customerEmptyNote, customerPlaceholder } from '../../conversations/chat/chatRules';
import { useComposer } from '../../conversations/useComposer';

/**
 * The least a message must have to go through the layout. The full type is inferred from `load`
 * and handed on to `bubble`, so each thread's bubble gets its own message type without a cast.
 */
type Sent = { id: string; sentAt: string };

type ThreadLayoutProps<M extends Sent> = {
  load: () => Promise<{ messages: M[] }>;
  send: (text: string) => Promise<void>;
  onLoaded?: () => void;
  onBack: () => void;
  /** Whom the thread is with, heading it beside the back link. */
  title: string;
  emptyTitle: string;
  emptyNote: string;
  placeholder: string;
  bubble: (message: M) => ReactNode;
};

/** Both of the detailer's threads: back link, messages by day, and the composer. */
function ThreadLayout<M extends Sent>(props: ThreadLayoutProps<M>) {
  // Reloads every 8 seconds while the thread is open. `onLoaded` is optional: the support thread
  // passes `onRead`, the customer thread passes nothing and the call is skipped.
  const { held, error, setError, reload } = useHeldLoad(props.load, {
    everyMs: 8000,
    onLoaded: () => props.onLoaded?.(),
  });
  // A send that fails writes to the same error as a failed load, so the message list has one error
  // to show for both.
  const { text, setText, sending, submit } = useComposer(props.send, {
    sent: () => void reload(),
    failed: setError,
  });

  // Undefined means nothing has loaded yet and shows the spinner; an empty array is a loaded
  // thread and gets the empty title and note instead. The composer is drawn in both cases.
  const messages = held?.messages;
  return (
    <KeyboardRoom style={local.screen}>
      <View style={local.head}>
        <BackLink label="Chats" onPress={props.onBack} />
        <Text style={local.title} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      {messages === undefined ? (
        <Loading />
      ) : (
        <ChatMessages
          messages={messages}
          error={error}
          emptyTitle={props.emptyTitle}
          emptyNote={props.emptyNote}
          bubble={props.bubble}
          testID="chat-thread"
        />
      )}
      <ChatComposer
        value={text}
        onChange={setText}
        placeholder={props.placeholder}
        busy={sending}
        onSend={() => void submit()}
      />
    </KeyboardRoom>
  );
}

export type OwnerChatThreadProps = { onRead: () => void; onBack: () => void };

export function OwnerChatThread({ onRead, onBack }: OwnerChatThreadProps) {
  return (
    <ThreadLayout
      load={getChat}
      send={sendChatMessage}
      onLoaded={onRead}
      onBack={onBack}
      title="Quarvo Support"
      emptyTitle="Nothing here yet"
      emptyNote="Ask anything about your jobs, pay or the app. You get an answer right away, and a person from Quarvo steps in when needed."
      placeholder="Message Quarvo Support…"
      bubble={(m) => <OwnerBubble message={m} />}
    />
  );
}

export type CustomerChatThreadProps = { jobId: string; customerName: string | null; onBack: () => void };

/**
 * The job id is bound into both calls here, as the layout knows nothing of jobs. A null or empty
 * customer name is headed "Customer".
 */
export function CustomerChatThread({ jobId, customerName, onBack }: CustomerChatThreadProps) {
  return (
    <ThreadLayout
      load={() => getCustomerChat(jobId)}
      send={(text) => sendCustomerChatMessage(jobId, text)}
      onBack={onBack}
      title={customerName || 'Customer'}
      emptyTitle="Nothing yet"
      emptyNote={customerEmptyNote(customerName)}
      placeholder={customerPlaceholder(customerName)}
      bubble={(m) => <CustomerThreadBubble message={m} customerName={customerName} />}
    />
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: C.ink, fontSize: 17, fontWeight: '700', paddingRight: 16 },
});
