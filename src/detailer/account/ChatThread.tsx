import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getChat, sendChatMessage } from '../../core/api/chats';
import { getCustomerChat, sendCustomerChatMessage } from '../../core/api/job';
import { Btn, Loading, TextInput, BackLink } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { CustomerThreadBubble, OwnerBubble } from './ChatBubbles';
import { ChatMessages } from './ChatMessages';
import { useComposer } from '../../conversations/useComposer';
import { customerEmptyNote, customerPlaceholder } from './chatRules';

type Sent = { id: string; sentAt: string };

type ThreadLayoutProps<M extends Sent> = {
  load: () => Promise<{ messages: M[] }>;
  send: (text: string) => Promise<void>;
  onLoaded?: () => void;
  onBack: () => void;
  emptyTitle: string;
  emptyNote: string;
  placeholder: string;
  bubble: (message: M) => ReactNode;
};

/** Both of the detailer's threads: back link, messages by day, and the composer. */
function ThreadLayout<M extends Sent>(props: ThreadLayoutProps<M>) {
  const { held, error, setError, reload } = useHeldLoad(props.load, {
    everyMs: 8000,
    onLoaded: () => props.onLoaded?.(),
  });
  const { text, setText, sending, submit } = useComposer(props.send, {
    sent: () => void reload(),
    failed: setError,
  });

  const messages = held?.messages;
  return (
    <View style={local.screen}>
      <BackLink label="Chats" onPress={props.onBack} />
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
    </View>
  );
}

export type ChatComposerProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  busy: boolean;
  onSend: () => void;
};

/** The chat views' composer: a growing input and "Send", off while there is nothing to send. */
export function ChatComposer({ value, onChange, placeholder, busy, onSend }: ChatComposerProps) {
  return (
    <View style={local.composer}>
      <TextInput
        style={local.input}
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.faint}
        accessibilityLabel={placeholder}
      />
      <Btn label="Send" onPress={onSend} busy={busy} disabled={!value.trim()} />
    </View>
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
      emptyTitle="Nothing here yet"
      emptyNote="Ask anything about your jobs, pay or the app. You get an answer right away, and a person from Quarvo steps in when needed."
      placeholder="Message Quarvo Support…"
      bubble={(m) => <OwnerBubble message={m} />}
    />
  );
}

export type CustomerChatThreadProps = { jobId: string; customerName: string | null; onBack: () => void };

export function CustomerChatThread({ jobId, customerName, onBack }: CustomerChatThreadProps) {
  return (
    <ThreadLayout
      load={() => getCustomerChat(jobId)}
      send={(text) => sendCustomerChatMessage(jobId, text)}
      onBack={onBack}
      emptyTitle="Nothing yet"
      emptyNote={customerEmptyNote(customerName)}
      placeholder={customerPlaceholder(customerName)}
      bubble={(m) => <CustomerThreadBubble message={m} customerName={customerName} />}
    />
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 44,
    color: C.ink,
    backgroundColor: C.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
});
