/*
 * Draws one support conversation with its messages, composer and, where allowed, a switch between
 * app and text. `Layout` holds the shared behaviour: it loads every 8 seconds, picks a starting
 * channel from the first load and sends the draft through the channel in force. The two exported
 * components give it their own load and send functions, wording and viewer side. A successful send
 * triggers a reload, and failures of sending land in the same error as those of loading.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getChat, sendChatMessage } from '../../core/api/chats';
import { getOwnerChatThread, sendOwnerChatReply } from '../../core/api/conversations';
import { BackLink, KeyboardRoom, Loading, Text } from '../../core/kit';
import type { SupportMessage, TextReach } from '../../core/records/conversations';
import { C } from '../../core/theme/theme';
import { useComposer } from '../useComposer';
import { useHeldLoad } from '../../core/useHeldLoad';
import { ChatMessages } from '../chat/ChatMessages';
import { ChatComposer } from '../chat/ChatComposer';
import { ChannelPill, SupportBubble } from './SupportParts';
import { firstChannel, type Channel } from './supportRules';

/**
 * `text` says whether the other side can be texted, and if not, why. It is optional, and without
 * it the channel stays "app" at the start.
 */
type Loaded = { messages: SupportMessage[]; text?: TextReach | null };

/**
 * What differs between the two threads. `channels` decides whether the switch is drawn, and
 * `meIsSender` which messages sit at the right.
 */
type LayoutProps = {
  load: () => Promise<Loaded>;
  send: (text: string, channel: Channel) => Promise<void>;
  onBack: () => void;
  otherName: string;
  meIsSender: string;
  emptyNote: string;
  placeholder: (channel: Channel) => string;
  channels: boolean;
};

function Layout(props: LayoutProps) {
  // Null means that neither a tap nor a load has set the channel yet; until then sending and the
  // placeholder use "app".
  const [channel, setChannel] = useState<Channel | null>(null);
  const { held, error, setError, reload } = useHeldLoad(props.load, {
    everyMs: 8000,
    // `was ??` lets the first load choose and later ones leave the choice alone. Example: the
    // detailer last wrote by "sms" and `canText` is true, so it starts on "sms"; a newer app
    // message in a later poll does not move it under the owner's hands.
    onLoaded: (data) => setChannel((was) => was ?? firstChannel(data.messages, data.text?.canText)),
  });
  const {
    text,
    setText,
    sending: busy,
    submit,
  } = useComposer((body) => props.send(body, channel ?? 'app'), {
    // Fetches the thread right after a send, so the new message need not wait for the next poll.
    sent: () => void reload(),
    failed: setError,
  });

  // Undefined before the first load, which shows the loader; an empty array is a loaded thread and
  // shows the empty note instead.
  const messages = held?.messages;
  // The Text pill needs `canText` to be exactly true, so it stays disabled while loading or when
  // no reach was sent. The reason appears beside it when there is one.
  const reach = held?.text;
  const shown: Channel = channel ?? 'app';
  return (
    <KeyboardRoom style={local.screen}>
      <BackLink label="Support" onPress={props.onBack} />
      {messages === undefined ? (
        <Loading />
      ) : (
        <ChatMessages
          messages={messages}
          error={error}
          emptyTitle="Nothing here yet"
          emptyNote={props.emptyNote}
          bubble={(m) => (
            <SupportBubble message={m} otherName={props.otherName} meIsSender={props.meIsSender} />
          )}
          testID="support-thread"
        />
      )}
      {props.channels ? (
        <View style={local.channels}>
          <ChannelPill label="App" on={shown !== 'sms'} onPress={() => setChannel('app')} />
          <ChannelPill
            label="Text"
            on={shown === 'sms'}
            disabled={reach?.canText !== true}
            onPress={() => setChannel('sms')}
          />
          {reach?.canText !== true && reach?.reason ? (
            <Text style={local.reason} numberOfLines={2}>
              {reach.reason}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ChatComposer
        value={text}
        onChange={setText}
        placeholder={props.placeholder(shown)}
        busy={busy}
        onSend={() => void submit()}
      />
    </KeyboardRoom>
  );
}

export type SupportThreadProps = { detailerId: string; name: string; onBack: () => void };

/** One detailer's support thread, answered in the app or by text from the company number. */
export function SupportThread({ detailerId, name, onBack }: SupportThreadProps) {
  // Messages sent by "owner" are the viewer's side here, whichever owner wrote them; the caption
  // tells them apart by name.
  return (
    <Layout
      load={() => getOwnerChatThread(detailerId)}
      send={(text, channel) => sendOwnerChatReply(detailerId, text, channel)}
      onBack={onBack}
      otherName={name}
      meIsSender="owner"
      emptyNote={`Say hello to ${name} — they get a push the moment you send it.`}
      placeholder={(c) =>
        c === 'sms' ? `Text ${name} from the Quarvo number…` : `Message ${name} in the app…`
      }
      channels
    />
  );
}

/** The signed-in owner's own thread with the office. */
export function PersonalOwnerThread({ onBack }: { onBack: () => void }) {
  // In this thread the signed-in owner writes as "detailer", so those messages are drawn at the
  // right as "You". There is no channel to choose, so `send` ignores the one it is handed.
  return (
    <Layout
      load={getChat}
      send={(text) => sendChatMessage(text)}
      onBack={onBack}
      otherName="Quarvo Support"
      meIsSender="detailer"
      emptyNote="Say hello — Quarvo Support gets a push the moment you send it."
      placeholder={() => 'Message Quarvo Support…'}
      channels={false}
    />
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  channels: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  reason: { flex: 1, color: C.faint, fontSize: 12 },
});
