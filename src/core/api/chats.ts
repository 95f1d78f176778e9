import type { MyChats, SupportMessage } from '../records/conversations';
import { api } from './client';

export async function getMyOpenChats(): Promise<MyChats> {
  return api<MyChats>('/crew/api/chats');
}

/** The signed-in user's own support thread with the office, oldest first. */
export async function getChat(): Promise<{ messages: SupportMessage[] }> {
  return api<{ messages: SupportMessage[] }>('/crew/api/chat');
}

export async function sendChatMessage(text: string): Promise<void> {
  await api('/crew/api/chat', { method: 'POST', body: { text } });
}
