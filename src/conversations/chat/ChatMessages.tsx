/*
 * Lays out a thread for any message type that has an id and a time, leaving the look of each
 * bubble to the caller. Messages come in oldest first, are reversed for the inverted list, and get
 * a day line wherever the local day changes.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Empty, ErrorNote } from '../../core/kit';
import { DateSeparator } from './ChatBubbles';
import { startsNewDay } from './chatRules';

/**
 * The least a message needs here: `id` as the list key, which must be unique in the thread, and
 * `sentAt` for the day lines.
 */
type Sent = { id: string; sentAt: string };

export type ChatMessagesProps<M extends Sent> = {
  messages: readonly M[];
  /**
   * Shown above the messages, not in place of them, so a failed refresh leaves the loaded thread
   * readable.
   */
  error: string | null;
  emptyTitle: string;
  emptyNote: string;
  bubble: (message: M) => ReactNode;
  testID?: string;
};

/**
 * A chat thread's messages under its note, oldest at the top. Drawn newest first in an inverted
 * list, so it opens at the newest message, stays there as content grows, and draws only what shows.
 */
export function ChatMessages<M extends Sent>(props: ChatMessagesProps<M>) {
  const { messages, bubble } = props;
  // Copied first because `reverse` works in place and would reorder the caller's array. The memo
  // keeps the same array for the list until `messages` itself changes.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // In the reversed data the message drawn just above is at `index + 1`. For Monday and Tuesday
  // the data is [Tuesday, Monday]: Tuesday is compared with Monday and gets a line, and Monday
  // finds undefined, so the oldest gets one too.
  return (
    <View style={local.area}>
      {props.error ? (
        <View style={local.pad}>
          <ErrorNote text={props.error} />
        </View>
      ) : null}
      {messages.length === 0 ? (
        <View style={local.empty}>
          <Empty title={props.emptyTitle} note={props.emptyNote} />
        </View>
      ) : (
        <FlatList
          testID={props.testID}
          inverted
          style={local.area}
          contentContainerStyle={local.pad}
          data={newestFirst}
          keyExtractor={(m) => m.id}
          renderItem={({ item, index }) => (
            <View>
              {startsNewDay(item.sentAt, newestFirst[index + 1]?.sentAt) ? (
                <DateSeparator iso={item.sentAt} />
              ) : null}
              {bubble(item)}
            </View>
          )}
          initialNumToRender={16}
          maxToRenderPerBatch={12}
          windowSize={7}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  area: { flex: 1 },
  pad: { paddingHorizontal: 16, paddingVertical: 8 },
  empty: { flex: 1, justifyContent: 'center', padding: 16 },
});
