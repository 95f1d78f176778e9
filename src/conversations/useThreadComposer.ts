import { useEffect, useRef, useState, type RefObject } from 'react';

import { ownerTyping, sendOwnerThreadReply } from '../core/api/conversations';
import { sendChatPhoto } from '../core/api/upload';
import { showAlert } from '../core/device/alerts';
import { pickPhoto } from '../core/device/photos';
import { messageOf } from '../core/errors';
import { useAlive } from '../core/useAlive';
import { useBusy } from '../core/useBusy';
import { useLatest } from '../core/useHeldLoad';
import { composerAfterFailure } from './threadRules';

const THUMBS_GUARD_MS = 2500;
const TYPING_EVERY_MS = 4000;
export const THUMBS = '👍';

export type ThreadCallbacks = RefObject<{ onSent: () => void; onReplied?: () => void }>;

type ComposerDeps = {
  id: string;
  draft: string | undefined;
  reload: () => Promise<unknown>;
  setError: (message: string) => void;
  /** Called as a text goes out, so the list follows it to the end. */
  followNew: () => void;
  callbacks: ThreadCallbacks;
};

/**
 * The owner's composer: text and thumbs-up replies one at a time, typing pings, the photo send.
 * A blank send is a thumbs-up, unless the last send (or the opening) was a moment ago, so a
 * double tap after a text doesn't add one.
 */
export function useThreadComposer({ id, draft, reload, setError, followNew, callbacks }: ComposerDeps) {
  const alive = useAlive();
  const [composer, setComposer] = useState(draft ?? '');
  const composerNow = useLatest(composer);
  const { busy: sending, run: guardSend } = useBusy();
  const { busy: photoSending, run: guardPhoto } = useBusy();
  const lastSendChange = useRef(0);
  useEffect(() => {
    // The thumbs-up guard counts from the opening.
    lastSendChange.current = Date.now();
  }, []);
  const lastPing = useRef(0);

  const send = (text: string, fromComposer: boolean) =>
    guardSend(async () => {
      lastSendChange.current = Date.now();
      followNew();
      try {
        await sendOwnerThreadReply(id, text);
        if (!alive()) return;
        callbacks.current.onReplied?.();
        await reload();
        if (alive()) callbacks.current.onSent();
      } catch (e) {
        if (!alive()) return;
        setError(messageOf(e));
        if (fromComposer) setComposer(composerAfterFailure(text, composerNow.current));
      } finally {
        lastSendChange.current = Date.now();
      }
    });

  const pressSend = () => {
    if (sending) return;
    const text = composer.trim();
    if (text) {
      setComposer('');
      void send(text, true);
      return;
    }
    if (Date.now() - lastSendChange.current <= THUMBS_GUARD_MS) return;
    void send(THUMBS, false);
  };

  const typed = (text: string) => {
    setComposer(text);
    const now = Date.now();
    if (text.trim() && now - lastPing.current >= TYPING_EVERY_MS) {
      lastPing.current = now;
      void ownerTyping(id);
    }
  };

  const sendPhoto = () =>
    guardPhoto(async () => {
      const photo = await pickPhoto();
      if (!photo || !alive()) return;
      try {
        await sendChatPhoto({ thread: id }, photo.uri, photo.type);
        if (!alive()) return;
        callbacks.current.onReplied?.();
        callbacks.current.onSent();
      } catch (e) {
        if (alive()) showAlert('Photo not sent', messageOf(e));
      }
    });

  return {
    composer,
    setComposer,
    blank: !composer.trim(),
    sending,
    pressSend,
    typed,
    photoSending,
    sendPhoto,
  };
}
