/** The shortest home address, trimmed, that lets a new detailer move on. */
export const MIN_ADDRESS = 5;

export function addressPlausible(address: string): boolean {
  return address.trim().length >= MIN_ADDRESS;
}

/** "Finish setting up" needs the address and a chosen ID photo. */
export function canFinish(address: string, photoUri: string | null): boolean {
  return addressPlausible(address) && !!photoUri;
}
