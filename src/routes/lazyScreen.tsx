import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../base/Theme';

/** A screen whose code runs on first use, or earlier by `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts loading the screen's code; resolves when it is ready to show without waiting. */
  preload(): Promise<void>;
};

type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

const preloads: (() => Promise<void>)[] = [];

/**
 * Wraps a screen module loaded with `import()`. In a build the module comes with the
 * navigation frame's code and runs on first use (babel.config.js: `screensInFrameFile`).
 * A screen preloaded before it is opened renders at once; one opened earlier shows a
 * blank page of the screen's colour for the moment its code takes to run.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<object>;
      return loaded;
    }));
  const Deferred = lazy(() => start().then((component) => ({ default: component })));

  const Screen = (props: object) => {
    // Chosen once per mount, so a screen that mounted while loading is never remounted.
    const [Ready] = useState(() => {
      void start();
      return loaded;
    });
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
  const preload = () => start().then(() => undefined);
  // Under jest `import()` requires at once (jest/syncImport.js): doing it as the route table
  // is read keeps loading the screens' modules out of each test's own time, as before.
  if (process.env.NODE_ENV === 'test') void start();
  preloads.push(preload);
  return Object.assign(Screen, { preload }) as LazyScreen<PropsOf<M[K]>>;
}

/**
 * Loads every lazy screen, one after the other in the order they were declared (the
 * main frame first), so that the first tap on any of them does not wait for its code.
 */
export async function preloadScreens(): Promise<void> {
  for (const preload of [...preloads]) {
    await idle();
    await preload();
  }
}

/** Resolves when the main thread has nothing else to do (or soon, where that is unknown). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
      .requestIdleCallback;
    if (ric) ric(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 16);
  });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
