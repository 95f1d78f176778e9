import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AlarmPlatform } from './alarm.types';
import { createOfferAlarm } from './alarmCore';

// Shipped inside the app; the "offers" notification channel plays the same file.
const OFFER_SOUND: number = require('../../../assets/offer.wav');

const platform: AlarmPlatform = {
  async playThroughSilentMode() {
    // Ducking rather than mixing asks for audio focus, so music and navigation voices step back.
    await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
  },
  createPlayer() {
    const player = createAudioPlayer(OFFER_SOUND);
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
