import { Asset } from 'expo-asset';

import type { AlarmPlatform } from './alarm.types';
import { createOfferAlarm } from './alarmCore';

const OFFER_SOUND: number = require('../../../assets/offer.wav');

const platform: AlarmPlatform = {
  // A page has no silent mode to get around.
  async playThroughSilentMode() {},
  createPlayer() {
    const audio = new Audio(Asset.fromModule(OFFER_SOUND).uri);
    return {
      get loop() {
        return audio.loop;
      },
      set loop(on: boolean) {
        audio.loop = on;
      },
      play() {
        // Browsers refuse sound until the user has interacted with the page; the popup still shows.
        // Older ones return nothing here instead of a promise.
        audio.play()?.catch(() => undefined);
      },
      pause: () => audio.pause(),
      release() {
        audio.removeAttribute('src');
        audio.load();
      },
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
