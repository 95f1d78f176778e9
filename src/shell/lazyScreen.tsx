import {
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { C } from '../core/theme/theme';
import { LIGHT } from './lightLook';
import { loadModule, type Modules } from './modules';

/** A screen whose code is fetched and evaluated the first time it is drawn. */
export type LazyScreen<P> = {
  /** Draws the screen; suspends while its code loads. */
  Screen: ComponentType<P>;
  /** Fetches the code ahead of time; a failure is forgotten, so the screen tries again when drawn. */
  preload: () => Promise<void>;
};

type Loadable = { failed: boolean; forget: () => void };
const loadables = new Set<Loadable>();

/**
 * `React.lazy` keeps a rejected load for good, so a screen whose chunk failed once (a dropped
 * connection) could never open. Each loader here keeps its lazy component until a load fails; the
 * boundary's "Try again" then forgets failed loads, and the next draw fetches the code anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let component: LazyExoticComponent<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const state: Loadable = {
    failed: false,
    forget() {
      loading = null;
      component = null;
      state.failed = false;
    },
  };
  loadables.add(state);

  const fetch = () => {
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        state.failed = true;
        throw e;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    // Code already here draws at once: suspending even briefly holds the screen back for React's
    // fallback throttle (300 ms). Each mounted screen keeps the one kind it started with.
    const [Drawn] = useState<ComponentType<P>>(() => {
      if (loaded) return loaded;
      component ??= lazy(() => fetch().then((c) => ({ default: c })));
      return component;
    });
    return <Drawn {...props} />;
  }

  return {
    Screen,
    preload: () =>
      fetch().then(
        () => undefined,
        () => state.forget(),
      ),
  };
}

type Own<K extends keyof Modules> = Modules[K][K & keyof Modules[K]];

/** The modules that export a function component under their own name. */
export type ScreenModule = {
  [K in keyof Modules]: Own<K> extends (props: never) => ReactNode ? K : never;
}[keyof Modules];

/** A component's props; one that takes none gets an empty record. */
type PropsOf<K extends ScreenModule> =
  Own<K> extends (props: infer P) => ReactNode
    ? unknown extends P
      ? Record<string, never>
      : P & object
    : never;

/** A screen loaded by module name: the module's component of the same name. */
export function lazyModule<K extends ScreenModule>(name: K): LazyScreen<PropsOf<K>> {
  return lazyScreen(() =>
    loadModule(name).then((m) => m[name as K & keyof Modules[K]] as ComponentType<PropsOf<K>>),
  );
}

/** Lets every screen whose code failed to load try again on its next draw. */
export function forgetFailedLoads(): void {
  for (const loadable of loadables) if (loadable.failed) loadable.forget();
}

/** A quiet placeholder while a screen's code loads, in the screen's own look. */
export function ScreenLoading({ light = false }: { light?: boolean }) {
  return (
    <View style={[local.fill, light ? local.light : local.dark]} testID="screen-loading">
      <ActivityIndicator color={light ? LIGHT.soft : C.soft} />
    </View>
  );
}

/** The Suspense frame every lazily loaded screen sits in. */
export function Loading({ light, children }: { light?: boolean; children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading light={light} />}>{children}</Suspense>;
}

/** Runs a task once the app is idle after its first frame (a plain timeout where there is no idle callback). */
export function whenIdle(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(task, { timeout: 2000 });
    const cancel = g.cancelIdleCallback;
    return () => cancel(id);
  }
  const timer = setTimeout(task, 300);
  return () => clearTimeout(timer);
}

const local = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: C.bg },
  light: { backgroundColor: LIGHT.bg },
});
