/** Handles one press of Back; true when it did something, false to let the app be left. */
export type BackHandlerFn = () => boolean;
