import { Suspense, type ComponentType } from 'react';

function Nothing() {
  return null;
}

/**
 * A component whose library the web build puts in a script of its own, fetched when the component
 * first draws or when `load` is called: a library shared by several screens would otherwise go to
 * the script every page loads at start. `Fallback` draws until it is there, and stays if it cannot
 * be fetched; `load` then rejects, and a later call asks again.
 */
export function lazyComponent<P extends object>(
  fetchComponent: () => PromiseLike<ComponentType<P>>,
  Fallback: ComponentType<P> = Nothing,
): { Component: ComponentType<P>; load: () => PromiseLike<void> } {
  let Loaded: ComponentType<P> | undefined;
  let pending: PromiseLike<void> | undefined;
  let failed = false;

  const start = () =>
    (pending ??= fetchComponent().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        failed = true;
        pending = undefined;
        throw error;
      },
    ));

  function Inner(props: P) {
    if (!Loaded && !failed) {
      const loading = start();
      // A module at hand (as under Jest) resolves at once and draws in this same render.
      if (!Loaded && !failed) throw loading;
    }
    return Loaded ? <Loaded {...props} /> : <Fallback {...props} />;
  }

  function Component(props: P) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Inner {...props} />
      </Suspense>
    );
  }

  return {
    Component,
    load: () => {
      failed = false;
      return start();
    },
  };
}
