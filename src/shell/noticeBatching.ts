import type { Middleware, Store } from 'redux';
import type { EffectMiddleware } from 'redux-saga';

/**
 * The store as the views see it, telling them once at the end of a run of changes rather than
 * after each one. A run is what one dispatch sets off synchronously (a screen's action and the
 * workers' actions it starts at once), or what a worker does synchronously when it resumes (a
 * sound's end, an answer, a timer): a worker's consecutive actions follow one another, not one
 * inside the other, so its effects mark the run too. The state read is always the latest, at
 * once; only the notices wait, never past the run, so a dispatch has told every view by the time
 * it returns. The views work out what they draw once per run instead of once per action; they
 * drew only the run's last state anyway. The store itself still tells every change, for whatever
 * follows it outside the views.
 */
export type NoticeBatching = {
  /** First in the chain: a dispatch is a run. */
  middleware: Middleware;
  /** For the workers' runtime: each effect a worker runs is a run. */
  effectMiddleware: EffectMiddleware;
  /** The store whose notices wait for the end of the outermost run. */
  forViews<S extends Store>(store: S): S;
};

export function noticeBatching(): NoticeBatching {
  let depth = 0;
  const missed = new Set<() => void>();

  const inRun = <T>(run: () => T): T => {
    depth += 1;
    try {
      return run();
    } finally {
      depth -= 1;
      if (depth === 0 && missed.size) {
        const tells = [...missed];
        missed.clear();
        for (const tell of tells) tell();
      }
    }
  };

  function forViews<S extends Store>(store: S): S {
    // Entries rather than the functions, so that one function subscribed twice is told twice.
    const listeners = new Set<{ listener: () => void }>();
    const tell = () => {
      for (const { listener } of [...listeners]) listener();
    };
    store.subscribe(() => {
      if (depth > 0) missed.add(tell);
      else tell();
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        const entry = { listener };
        listeners.add(entry);
        return () => void listeners.delete(entry);
      },
    };
  }

  return {
    middleware: () => (next) => (action) => inRun(() => next(action)),
    effectMiddleware: (next) => (effect) => inRun(() => next(effect)),
    forViews,
  };
}
