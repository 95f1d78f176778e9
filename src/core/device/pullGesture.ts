/** Lists refresh with a pull on the phone, so a failed load needs no button of its own there. */
export const hasPullGesture = true;
