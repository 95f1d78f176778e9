import { useEffect, useRef, useState } from 'react';

import type { VoicePlayer, VoiceStatus } from './voicePlayer.types';
import { VOICE_IDLE, voiceStep } from './voiceRules';

function read(el: HTMLAudioElement, finished: boolean): VoiceStatus {
  const duration = Number.isFinite(el.duration) ? el.duration : 0;
  return { playing: !el.paused && !el.ended, didJustFinish: finished, currentTime: el.currentTime, duration };
}

/** Plays a remote voice note through an audio element; a page has no silent mode to get around. */
export function useVoicePlayer(url: string): VoicePlayer {
  const [status, setStatus] = useState<VoiceStatus>(VOICE_IDLE);
  const element = useRef<HTMLAudioElement | null>(null);

  useEffect(() => {
    if (typeof Audio === 'undefined') return;
    const el = new Audio();
    el.preload = 'metadata';
    el.src = url;
    element.current = el;
    const update = () => setStatus(read(el, false));
    const ended = () => setStatus(read(el, true));
    const events = ['play', 'pause', 'timeupdate', 'loadedmetadata', 'durationchange'] as const;
    for (const e of events) el.addEventListener(e, update);
    el.addEventListener('ended', ended);
    return () => {
      for (const e of events) el.removeEventListener(e, update);
      el.removeEventListener('ended', ended);
      el.pause();
      el.removeAttribute('src');
      el.load();
      element.current = null;
    };
  }, [url]);

  const toggle = () => {
    const el = element.current;
    if (!el) return;
    const step = voiceStep(read(el, status.didJustFinish));
    if (step === 'pause') return el.pause();
    if (step === 'restart') el.currentTime = 0;
    // Browsers may refuse to play; the line simply stays on "▶".
    el.play()?.catch(() => undefined);
  };

  return { status, toggle };
}
