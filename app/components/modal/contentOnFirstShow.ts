import { useEffect, useState } from 'react';

/**
 * Where an app-wide host finds the view it draws: `ready` gives it when it is already there (a
 * native bundle holds it), `fetch` brings it (the web build loads it as a chunk of its own).
 */
export interface ContentLoader<C> {
  ready(): C | undefined;
  fetch(): Promise<C>;
}

/**
 * A loader over `read`, which brings the view; `now` says it may be called while drawing (it
 * reads from the bundle) rather than awaited after the first show. A failed fetch is tried
 * again on the next call.
 */
export function createContentLoader<C>(read: () => Promise<C> | C, now: boolean): ContentLoader<C> {
  let content: C | undefined;
  let load: Promise<C> | undefined;
  const fetch = (): Promise<C> => {
    if (content !== undefined) return Promise.resolve(content);
    load ??= Promise.resolve(read()).then(
      (arrived) => (content = arrived),
      (error: unknown) => {
        load = undefined;
        throw error;
      },
    );
    return load;
  };
  return {
    ready() {
      if (content === undefined && now) content = read() as C;
      return content;
    },
    fetch,
  };
}

/**
 * The host's view once it has first been asked to show (`visible`), and from then on, so the
 * dialog can animate out and in again; undefined before, and while it is on its way. Nothing is
 * read or fetched before the first show; a fetch that failed is tried again on the next show.
 */
export function useContentOnFirstShow<C>(
  loader: ContentLoader<C>,
  visible: boolean,
): C | undefined {
  const [opened, setOpened] = useState(visible);
  const [, setArrived] = useState(0);
  if (visible && !opened) setOpened(true);
  const shown = opened || visible;
  const content = shown ? loader.ready() : undefined;
  useEffect(() => {
    if (!visible || loader.ready() !== undefined) return;
    let live = true;
    loader.fetch().then(
      () => live && setArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loader, visible]);
  return content;
}
