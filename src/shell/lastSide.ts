import { secureStore } from '../core/device/secureStore';

/** Which side the last person signed in on this phone used, so its code can be fetched ahead. */
export type Side = 'detailer' | 'owner';

export const SIDE_KEY = 'quarvo.crew.side';

export function sideOf(user: { isOwner?: boolean | null }): Side {
  return user.isOwner ? 'owner' : 'detailer';
}

/** A failed write only costs the head start next time. */
export function rememberSide(side: Side): Promise<void> {
  return secureStore.set(SIDE_KEY, side).catch(() => undefined);
}

export async function storedSide(): Promise<Side | null> {
  const side = await secureStore.get(SIDE_KEY);
  return side === 'detailer' || side === 'owner' ? side : null;
}
