import * as Audio from 'expo-audio';

import type { MockAudioPlayer } from '../../../__mocks__/expo-audio';
import { startOfferAlarm, stopOfferAlarm } from './alarm';

// The manual mock beside node_modules, named here so these tests do not depend on Jest's roots.
jest.mock('expo-audio', () => jest.requireActual('../../../__mocks__/expo-audio'));

const audio = jest.mocked(Audio);
const players = (): MockAudioPlayer[] =>
  audio.createAudioPlayer.mock.results.map((r) => r.value as MockAudioPlayer);

afterEach(() => {
  stopOfferAlarm();
  jest.clearAllMocks();
});

describe('offer alarm on the phone', () => {
  it('plays the bundled sound in a loop, through silent mode, and stops it for good', async () => {
    await startOfferAlarm();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true }),
    );
    expect(audio.setAudioModeAsync.mock.invocationCallOrder[0]).toBeLessThan(
      audio.createAudioPlayer.mock.invocationCallOrder[0],
    );
    const [player] = players();
    // Jest's asset transformer turns every bundled file into the module id 1.
    expect(player.source).toBe(1);
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);

    stopOfferAlarm();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.removed).toBe(true);
    expect(player.playing).toBe(false);
  });

  it('keeps one player across repeated starts', async () => {
    await Promise.all([startOfferAlarm(), startOfferAlarm()]);
    await startOfferAlarm();
    expect(players()).toHaveLength(1);
    expect(players()[0].play).toHaveBeenCalledTimes(1);
  });
});
