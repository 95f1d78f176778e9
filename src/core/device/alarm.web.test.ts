/**
 * @jest-environment jsdom
 */
import { startOfferAlarm, stopOfferAlarm } from './alarm.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'http://localhost/assets/offer.wav' }) },
}));

let play: jest.SpyInstance;
let pause: jest.SpyInstance;

beforeEach(() => {
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  stopOfferAlarm();
  jest.restoreAllMocks();
});

describe('offer alarm in the browser', () => {
  it('loops the bundled sound and lets it go on stop', async () => {
    await startOfferAlarm();
    expect(play).toHaveBeenCalledTimes(1);
    const audio = play.mock.contexts[0] as HTMLAudioElement;
    expect(audio.src).toBe('http://localhost/assets/offer.wav');
    expect(audio.loop).toBe(true);

    stopOfferAlarm();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('swallows a refused autoplay and still counts as ringing', async () => {
    play.mockRejectedValue(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    await expect(startOfferAlarm()).resolves.toBeUndefined();
    await startOfferAlarm();
    expect(play).toHaveBeenCalledTimes(1);
  });
});
