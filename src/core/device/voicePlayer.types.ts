/** Where a voice note's playback stands. Times are in seconds; a duration of 0 is not known yet. */
export type VoiceStatus = {
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
};

/** A player of one remote voice note, following its status while the view that holds it is shown. */
export type VoicePlayer = {
  status: VoiceStatus;
  /** Pauses while playing; otherwise plays, from the start again once the clip has ended. */
  toggle: () => void;
};
