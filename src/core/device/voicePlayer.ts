import { useEffect, useRef, useState } from 'react';

import type { VoicePlayer, VoiceStatus } from './voicePlayer.types';
import { VOICE_IDLE, voiceStep } from './voiceRules';

type AudioModule = typeof import('expo-audio');
type Player = ReturnType<AudioModule['createAudioPlayer']>;

// The audio module loads with the first voice note shown, not with the app's start.
let audio: Promise<AudioModule> | null = null;
const loadAudio = () => (audio ??= import('expo-audio'));

/** Plays a remote voice note through expo-audio, also with the phone silenced. */
export function useVoicePlayer(url: string): VoicePlayer {
  const [status, setStatus] = useState<VoiceStatus>(VOICE_IDLE);
  const player = useRef<Player | null>(null);
  const latest = useRef(status);
  useEffect(() => {
    latest.current = status;
  }, [status]);

  useEffect(() => {
    let gone = false;
    let made: Player | null = null;
    let unsubscribe: (() => void) | null = null;
    void loadAudio()
      .then((a) => {
        if (gone) return;
        made = a.createAudioPlayer({ uri: url });
        player.current = made;
        const sub = made.addListener('playbackStatusUpdate', (s) => {
          if (gone) return;
          setStatus({
            playing: s.playing,
            didJustFinish: s.didJustFinish,
            currentTime: s.currentTime,
            duration: s.duration,
          });
        });
        unsubscribe = () => sub.remove();
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      unsubscribe?.();
      made?.remove();
      player.current = null;
    };
  }, [url]);

  const toggle = () => {
    void (async () => {
      const a = await loadAudio().catch(() => null);
      // Plays through the ringer switch; a refusal still lets the clip play where it can.
      await a?.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
      const p = player.current;
      if (!p) return;
      const step = voiceStep(latest.current);
      if (step === 'pause') return p.pause();
      if (step === 'restart') await p.seekTo(0).catch(() => undefined);
      p.play();
    })();
  };

  return { status, toggle };
}
