import type { AlarmPlatform } from './alarm.types';
import { createOfferAlarm } from './alarmCore';

// Shipped inside the app; the "offers" notification channel plays the same file.
const OFFER_SOUND: number = require('../../../assets/offer.wav');

// The audio module loads with the first alarm, not with the app's start.
let audio: typeof import('expo-audio') | null = null;

const platform: AlarmPlatform = {
  async playThroughSilentMode() {
    audio ??= await import('expo-audio');
    // Ducking rather than mixing asks for audio focus, so music and navigation voices step back.
    await audio.setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
  },
  createPlayer() {
    if (!audio) throw new Error('[alarm] the audio module is not loaded');
    const player = audio.createAudioPlayer(OFFER_SOUND);
    return {
      get loop() {
        return player.loop;
      },
      set loop(on: boolean) {
        player.loop = on;
      },
      play: () => player.play(),
      pause: () => player.pause(),
      release: () => player.remove(),
    };
  },
};

const alarm = createOfferAlarm(platform);

/** Rings the offer alarm in a loop until stopped; does nothing while it already rings. */
export function startOfferAlarm(): Promise<void> {
  return alarm.start();
}

/** Silences the offer alarm at once, also one that is still starting. */
export function stopOfferAlarm(): void {
  alarm.stop();
}
