// The real module reaches for native code at import. Players made here record what was done to
// them; `createdPlayers` lists them in order for tests that look.
export type MockAudioPlayer = {
  source: unknown;
  loop: boolean;
  playing: boolean;
  removed: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
};

export const createdPlayers: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown): MockAudioPlayer => {
  const player: MockAudioPlayer = {
    source,
    loop: false,
    playing: false,
    removed: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    remove: jest.fn(() => {
      player.removed = true;
    }),
  };
  createdPlayers.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(async () => undefined);
