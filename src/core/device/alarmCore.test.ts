import type { AlarmPlatform, AlarmPlayer } from './alarm.types';
import { createOfferAlarm } from './alarmCore';

type FakePlayer = AlarmPlayer & { id: number; playing: boolean; released: boolean; plays: number };

// A platform whose audio-mode call waits until the test lets it finish, one wait per call.
function fakePlatform() {
  const players: FakePlayer[] = [];
  const waits: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const faults = { create: false, play: false, pause: false };
  const platform: AlarmPlatform = {
    playThroughSilentMode: () =>
      new Promise<void>((resolve, reject) => {
        waits.push({ resolve, reject });
      }),
    createPlayer() {
      if (faults.create) throw new Error('no audio device');
      const player: FakePlayer = {
        id: players.length + 1,
        loop: false,
        playing: false,
        released: false,
        plays: 0,
        play() {
          if (faults.play) throw new Error('cannot play');
          this.playing = true;
          this.plays += 1;
        },
        pause() {
          if (faults.pause) throw new Error('cannot pause');
          this.playing = false;
        },
        release() {
          this.released = true;
        },
      };
      players.push(player);
      return player;
    },
  };
  const sounding = () => players.filter((p) => p.playing && !p.released);
  return { platform, players, waits, faults, sounding };
}

// Lets the nth audio-mode call finish and the start that made it run on to its end.
async function settle(waits: { resolve: () => void }[], index: number) {
  waits[index].resolve();
  await new Promise((r) => setImmediate(r));
}

describe('offer alarm', () => {
  it('rings one looping player once the audio mode is set', async () => {
    const { platform, players, waits, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const started = alarm.start();
    expect(players).toHaveLength(0); // still waiting for the audio mode
    await settle(waits, 0);
    await started;
    expect(players).toHaveLength(1);
    expect(players[0].loop).toBe(true);
    expect(sounding()).toEqual([players[0]]);
  });

  it('gives one sound for two quick starts, and one stop silences it', async () => {
    const { platform, players, waits, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const first = alarm.start();
    const second = alarm.start();
    expect(waits).toHaveLength(1);
    await settle(waits, 0);
    await Promise.all([first, second]);
    expect(players).toHaveLength(1);

    alarm.stop();
    expect(sounding()).toHaveLength(0);
    expect(players[0].released).toBe(true);
  });

  it('lets a stop that comes while a start waits win', async () => {
    const { platform, players, waits } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const started = alarm.start();
    alarm.stop();
    await settle(waits, 0);
    await started;
    expect(players).toHaveLength(0);

    // The alarm is idle again, not stuck half-started.
    const again = alarm.start();
    await settle(waits, 1);
    await again;
    expect(players).toHaveLength(1);
  });

  // Player counts after each wait ends: the older start must make none, whenever its wait ends.
  it.each([
    ['the older wait ends first', [0, 1], [0, 1]],
    ['the newer wait ends first', [1, 0], [1, 1]],
  ])('after stop and a new start during a wait, rings only the new start (%s)', async (_, order, counts) => {
    const { platform, players, waits, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const older = alarm.start();
    alarm.stop();
    const newer = alarm.start();
    expect(waits).toHaveLength(2);
    const seen: number[] = [];
    for (const i of order) {
      await settle(waits, i);
      seen.push(players.length);
    }
    expect(seen).toEqual(counts);
    await Promise.all([older, newer]);
    expect(players).toHaveLength(1);
    expect(sounding()).toHaveLength(1);

    alarm.stop();
    expect(sounding()).toHaveLength(0);
  });

  it('does nothing on a stop with no alarm', () => {
    const { platform, players } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    expect(() => alarm.stop()).not.toThrow();
    expect(() => alarm.stop()).not.toThrow();
    expect(players).toHaveLength(0);
  });

  it('rings again from the beginning on start, stop, start', async () => {
    const { platform, players, waits, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const first = alarm.start();
    await settle(waits, 0);
    await first;
    alarm.stop();
    const second = alarm.start();
    await settle(waits, 1);
    await second;
    expect(players).toHaveLength(2);
    expect(players[0].released).toBe(true);
    expect(sounding()).toEqual([players[1]]);
  });

  it('leaves a ringing sound where it is on another start', async () => {
    const { platform, players, waits } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const first = alarm.start();
    await settle(waits, 0);
    await first;
    await alarm.start();
    expect(waits).toHaveLength(1);
    expect(players).toHaveLength(1);
    expect(players[0].plays).toBe(1);
  });

  it('still rings when the phone refuses the silent-mode setting', async () => {
    const { platform, waits, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const started = alarm.start();
    waits[0].reject(new Error('audio mode refused'));
    await expect(started).resolves.toBeUndefined();
    expect(sounding()).toHaveLength(1);
  });

  it.each([
    ['creating the player', 'create' as const, 0],
    ['starting playback', 'play' as const, 1],
  ])('fails the start, frees what it made and goes idle when %s fails', async (_, fault, made) => {
    const { platform, players, waits, faults, sounding } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    faults[fault] = true;
    const failed = expect(alarm.start()).rejects.toThrow();
    await settle(waits, 0);
    await failed;
    expect(players).toHaveLength(made);
    expect(players.every((p) => p.released)).toBe(true);

    // A later start tries again.
    faults[fault] = false;
    const again = alarm.start();
    await settle(waits, 1);
    await again;
    expect(sounding()).toHaveLength(1);
  });

  it('lets go of a player that fails to pause, without failing the stop', async () => {
    const { platform, players, waits, faults } = fakePlatform();
    const alarm = createOfferAlarm(platform);
    const started = alarm.start();
    await settle(waits, 0);
    await started;
    faults.pause = true;
    expect(() => alarm.stop()).not.toThrow();
    expect(players[0].released).toBe(true);

    faults.pause = false;
    const again = alarm.start();
    await settle(waits, 1);
    await again;
    expect(players).toHaveLength(2);
  });
});
