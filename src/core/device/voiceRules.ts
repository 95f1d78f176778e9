import type { VoiceStatus } from './voicePlayer.types';

export const VOICE_IDLE: VoiceStatus = { playing: false, didJustFinish: false, currentTime: 0, duration: 0 };

/** What a tap does: pause, play on, or go back to the start and play (within 0.1 s of the end). */
export function voiceStep(s: VoiceStatus): 'pause' | 'restart' | 'play' {
  if (s.playing) return 'pause';
  if (s.didJustFinish || (s.duration > 0 && s.currentTime >= s.duration - 0.1)) return 'restart';
  return 'play';
}
