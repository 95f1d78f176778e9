import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { OwnerAsk } from './conversations/ask/OwnerAsk';
import { SupportThread } from './conversations/support/SupportThread';
import { TextThread } from './conversations/texts/TextThread';
import { ThreadView } from './conversations/ThreadView';
import { CustomerChatThread, OwnerChatThread } from './detailer/account/ChatThread';

// Every screen's loads stay on their way: the composer shows before any reply.
const waiting = () => jest.fn(() => new Promise<never>(() => undefined));
jest.mock('./core/api/conversations', () => ({
  getOwnerThread: waiting(),
  getTextThread: waiting(),
  getOwnerChatThread: waiting(),
  suggestOwnerReply: waiting(),
  askOwner: waiting(),
}));
jest.mock('./core/api/followUp', () => ({ getCancelRequests: waiting() }));
jest.mock('./core/api/chats', () => ({ getChat: waiting(), sendChatMessage: waiting() }));
jest.mock('./core/api/job', () => ({ getCustomerChat: waiting(), sendCustomerChatMessage: waiting() }));

type Listener = (e: KeyboardEvent) => void;
const listeners = new Map<string, Set<Listener>>();

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(fn as Listener);
    listeners.set(name, set);
    return { remove: () => void set.delete(fn as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    for (const fn of listeners.get(name) ?? [])
      fn({ endCoordinates: { height, screenX: 0, screenY: 0, width: 360 }, duration: 100 } as KeyboardEvent);
    jest.advanceTimersByTime(400);
  });

const roomHeight = () => StyleSheet.flatten(screen.getByTestId('keyboard-room').props.style).height;

const back = () => undefined;
const SCREENS: [string, () => ReactElement, string][] = [
  ['the customer conversation', () => <ThreadView id="c-1" onBack={back} onSent={back} />, 'Message'],
  [
    'the company-number texts',
    () => <TextThread row={{ phone: '6195550100', name: 'Rosa' }} onBack={back} />,
    'Text to send',
  ],
  [
    'the support thread',
    () => <SupportThread detailerId="d-1" name="Jordan" onBack={back} />,
    'Message Jordan in the app…',
  ],
  [
    'the detailer’s support chat',
    () => <OwnerChatThread onRead={back} onBack={back} />,
    'Message Quarvo Support…',
  ],
  [
    'the detailer’s customer chat',
    () => <CustomerChatThread jobId="j-1" customerName="Dana" onBack={back} />,
    'Message Dana…',
  ],
  ['the owner’s questions', () => <OwnerAsk />, 'Ask a question…'],
];

describe.each(SCREENS)('%s', (_name, make, input) => {
  it('keeps its composer above the keyboard, and gives the room back when it closes', () => {
    render(make());
    expect(screen.getByLabelText(input)).toBeTruthy();
    expect(roomHeight()).toBe(0);
    keyboard('keyboardDidShow', 300);
    expect(roomHeight()).toBe(300);
    keyboard('keyboardDidHide', 0);
    expect(roomHeight()).toBe(0);
  });
});
