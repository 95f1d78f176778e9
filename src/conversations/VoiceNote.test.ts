/*
 * Pins the two variable parts of the label: the pause sign shows only while playing, and the
 * length is rounded to whole seconds, so 0.4 shows none and 62.6 shows 1:03.
 */
import { voiceLabel } from './VoiceNote';

describe('voiceLabel', () => {
  it.each([
    [{ playing: false, didJustFinish: false, currentTime: 0, duration: 0 }, '▶\uFE0F 🎤 Voice message'],
    [{ playing: false, didJustFinish: false, currentTime: 0, duration: 0.4 }, '▶\uFE0F 🎤 Voice message'],
    [{ playing: true, didJustFinish: false, currentTime: 2, duration: 62.6 }, '⏸ 🎤 Voice message · 1:03'],
    [{ playing: false, didJustFinish: true, currentTime: 9, duration: 9 }, '▶\uFE0F 🎤 Voice message · 0:09'],
  ])('%p reads %s', (status, text) => {
    expect(voiceLabel(status)).toBe(text);
  });
});
