import type { ReactElement } from 'react';

import type { LazyScreen } from './lazyScreen';

/** One routed screen: its header title, how its code loads, and what the shell hands it. */
export type ScreenEntry<Ctx, P> = {
  title: string;
  screen: LazyScreen<P>;
  props: (ctx: Ctx) => P;
};

/** What a shell needs of an entry whatever its props: to draw it and to fetch it ahead. */
export type Drawable<Ctx> = {
  title: string;
  draw: (ctx: Ctx) => ReactElement;
  preload: () => Promise<void>;
};

/** Checks an entry's props against its screen once, where the entry is written. */
export function screenEntry<Ctx, P extends object, X extends object = object>(
  entry: ScreenEntry<Ctx, P> & X,
): ScreenEntry<Ctx, P> & X & Drawable<Ctx> {
  const { Screen, preload } = entry.screen;
  return { ...entry, draw: (ctx) => <Screen {...entry.props(ctx)} />, preload };
}
