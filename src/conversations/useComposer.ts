import { useState } from 'react';

import { messageOf } from '../core/errors';
import { useBusy } from '../core/useBusy';
import { useLatest } from '../core/useHeldLoad';
import { textAfterFailedSend } from './chat/chatRules';

type Outcome = { sent: () => void; failed: (message: string) => void };

/**
 * A chat composer's text and its send: one send at a time; the box clears as it goes out, and a
 * failed send puts its text back ahead of whatever was typed meanwhile.
 */
export function useComposer(send: (body: string) => Promise<unknown>, outcome: Outcome) {
  const [text, setText] = useState('');
  const typed = useLatest(text);
  const { busy: sending, run } = useBusy();

  const submit = async () => {
    const body = text.trim();
    if (!body) return;
    await run(async () => {
      setText('');
      try {
        await send(body);
        outcome.sent();
      } catch (e) {
        outcome.failed(messageOf(e));
        setText(textAfterFailedSend(body, typed.current));
      }
    });
  };

  return { text, setText, sending, submit };
}
