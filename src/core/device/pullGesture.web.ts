/** A browser has no pull on a list: a failed load carries its own "Try again". */
export const hasPullGesture = false;
