/** The detailer's stored answer about location "all the time". */
export type ConsentState = 'granted' | 'declined' | 'unknown';

/** shift: precise updates posted to the backend; standby: rare coarse wake-ups that only ask for duty. */
export type TrackingMode = 'shift' | 'standby';
