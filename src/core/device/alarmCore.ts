import type { AlarmPlatform, AlarmPlayer } from './alarm.types';

type AlarmState =
  { kind: 'idle' } | { kind: 'starting'; start: number } | { kind: 'ringing'; player: AlarmPlayer };

export type OfferAlarm = {
  /** Starts the sound unless it is already starting or ringing. */
  start(): Promise<void>;
  /** Silences the sound, also a start that is still setting up. */
  stop(): void;
};

/**
 * One alarm for the whole app. A start waits for the audio mode before it makes a player, so
 * every step checks the state again: an offer push and the offer poll finding the same offer
 * give one sound, and a stop that comes during that wait wins.
 */
export function createOfferAlarm(platform: AlarmPlatform): OfferAlarm {
  let state: AlarmState = { kind: 'idle' };
  let starts = 0;

  async function start() {
    if (state.kind !== 'idle') return;
    const start = ++starts;
    state = { kind: 'starting', start };

    try {
      await platform.playThroughSilentMode();
    } catch {
      // Where the phone refuses, the alarm still rings as loud as the phone lets it.
    }
    // Stopped meanwhile, perhaps started again by a newer call: that call owns the state now.
    if (state.kind !== 'starting' || state.start !== start) return;

    let player: AlarmPlayer | null = null;
    try {
      player = platform.createPlayer();
      player.loop = true;
      player.play();
    } catch (e) {
      if (player) quietly(player);
      state = { kind: 'idle' };
      throw e;
    }
    state = { kind: 'ringing', player };
  }

  function stop() {
    const was = state;
    state = { kind: 'idle' };
    if (was.kind === 'ringing') quietly(was.player);
  }

  return { start, stop };
}

// Stopping runs on sign-out and on leaving the app: a player that fails to pause is still let go.
function quietly(player: AlarmPlayer) {
  try {
    player.pause();
  } catch {
    // Released below either way.
  }
  try {
    player.release();
  } catch {
    // Nothing more to free.
  }
}
