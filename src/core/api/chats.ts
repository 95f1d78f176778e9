/*
 * Lists the signed-in user's chats, loads their support thread and posts to it; the two reads
 * check the reply against a schema and carry their own failure text.
 */
import {
  MyChatsSchema,
  SupportMessageSchema,
  type MyChats,
  type SupportMessage,
} from '../records/conversations';
import { listOf, record } from '../records/schema';
import { api } from './client';
import { reading } from './reply';

export async function getMyOpenChats(): Promise<MyChats> {
  return api('/crew/api/chats').then(reading(MyChatsSchema, "Couldn't load your chats."));
}

/** The signed-in user's own support thread with the office, oldest first. */
export async function getChat(): Promise<{ messages: SupportMessage[] }> {
  return api('/crew/api/chat').then(
    reading(record({ messages: listOf(SupportMessageSchema, 'support message') }), "Couldn't load the chat."),
  );
}

/**
 * Resolves without the stored message, so the caller has to call getChat to see the thread as the
 * backend holds it.
 */
export async function sendChatMessage(text: string): Promise<void> {
  await api('/crew/api/chat', { method: 'POST', body: { text } });
}
