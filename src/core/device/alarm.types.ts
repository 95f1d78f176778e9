/** The one looping sound of the alarm, as the platform's audio player offers it. */
export type AlarmPlayer = {
  loop: boolean;
  play(): void;
  pause(): void;
  /** Frees the player; it is not used again. */
  release(): void;
};

export type AlarmPlatform = {
  /** Lets the sound play while the phone's ringer is off. */
  playThroughSilentMode(): Promise<void>;
  /** A new player of the app's alarm sound, from its beginning. */
  createPlayer(): AlarmPlayer;
};
