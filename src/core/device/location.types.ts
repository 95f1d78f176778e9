/** A position of the phone, stamped with the moment it was handed out. */
export type Fix = {
  lat: number;
  lng: number;
  /** Epoch milliseconds at which the fix was built (not the position's own time stamp). */
  at: number;
};

export type LatLng = { lat: number; lng: number };

/** A position from the navigation watch, with the GPS course and speed when the platform has them. */
export type NavPosition = LatLng & {
  /** Metres per second, or null. */
  speed: number | null;
  /** Degrees clockwise from north, or null. */
  heading: number | null;
};

export type LocationPermission = {
  granted: boolean;
  /** Whether the system would still show its permission request. */
  canAskAgain: boolean;
};

/** Where to drive to: a job, an offer stop or a route end. */
export type Place = {
  address?: string | null;
  lat?: number | null;
  lng?: number | null;
};

export type StopWatch = () => void;
