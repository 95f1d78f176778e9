import { voiceStep } from './voiceRules';

describe('voiceStep', () => {
  it.each([
    [{ playing: true, didJustFinish: false, currentTime: 3, duration: 10 }, 'pause'],
    [{ playing: false, didJustFinish: true, currentTime: 0, duration: 10 }, 'restart'],
    [{ playing: false, didJustFinish: false, currentTime: 9.95, duration: 10 }, 'restart'],
    [{ playing: false, didJustFinish: false, currentTime: 9.8, duration: 10 }, 'play'],
    [{ playing: false, didJustFinish: false, currentTime: 0, duration: 0 }, 'play'],
  ] as const)('%p → %s', (status, step) => {
    expect(voiceStep(status)).toBe(step);
  });
});
