/*
 * Checks how a host's view is loaded on demand, from the first show through hiding, failure and
 * sharing. A small host draws whatever the hook returns, and its label tells whether it is shown
 * or closing. The deferred loader leaves each fetch open until a test settles it, so the screen
 * can be looked at both before and after the view arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createElement } from 'react';
import type { ComponentType } from 'react';

import { createContentLoader, useContentOnFirstShow } from './contentOnFirstShow';
import type { ContentLoader } from './contentOnFirstShow';

type View = ComponentType<{ label: string }>;

const Body: View = ({ label }) => <Text testID="host.body">{label}</Text>;

/** A loader that fetches like the web build: each fetch waits until the test settles it. */
function deferredLoader() {
  // Kept in call order: `pending[0]` settles the first call of `read`, `pending[1]` the retry
  // after a failure.
  const pending: { resolve: (view: View) => void; reject: (error: Error) => void }[] = [];
  const read = jest.fn(
    () => new Promise<View>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // A new loader for each call, so no test starts with a view another one cached. The `false`
  // keeps `ready()` from calling `read` while drawing.
  return { loader: createContentLoader<View>(read, false), read, pending };
}

function Host({ loader, visible }: { loader: ContentLoader<View>; visible: boolean }) {
  const Content = useContentOnFirstShow(loader, visible);
  return Content ? createElement(Content, { label: visible ? 'shown' : 'closing' }) : null;
}

describe('a host that loads its view on first show', () => {
  test('fetches nothing until first shown, draws once the view arrives and stays drawn after', async () => {
    const { loader, read, pending } = deferredLoader();
    const { rerender } = render(<Host loader={loader} visible={false} />);
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByTestId('host.body')).toBeNull();

    rerender(<Host loader={loader} visible />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('host.body')).toBeNull();
    await act(async () => pending[0].resolve(Body));
    expect(screen.getByTestId('host.body')).toHaveTextContent('shown');

    // Hidden: still drawn (so it can animate out); shown again without a second fetch.
    rerender(<Host loader={loader} visible={false} />);
    expect(screen.getByTestId('host.body')).toHaveTextContent('closing');
    rerender(<Host loader={loader} visible />);
    expect(screen.getByTestId('host.body')).toHaveTextContent('shown');
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a fetch that failed is tried again on the next show', async () => {
    const { loader, read, pending } = deferredLoader();
    const { rerender } = render(<Host loader={loader} visible />);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.queryByTestId('host.body')).toBeNull();

    rerender(<Host loader={loader} visible={false} />);
    // Hiding first matters: the effect runs again only when `visible` or the loader changes. The
    // rejection has cleared the stored promise, so this show calls `read` once more.
    rerender(<Host loader={loader} visible />);
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Body));
    expect(screen.getByTestId('host.body')).toHaveTextContent('shown');
  });

  test('a second host of the same view shares the one fetch', async () => {
    const { loader, read, pending } = deferredLoader();
    render(
      <>
        <Host loader={loader} visible />
        <Host loader={loader} visible />
      </>,
    );
    // Both effects call `fetch`, but the second gets the promise the first one stored. Each host
    // then redraws by its own counter.
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(Body));
    expect(screen.getAllByTestId('host.body')).toHaveLength(2);
  });

  test('a view the bundle holds is drawn on the first show without waiting', () => {
    const read = jest.fn(() => Body);
    const loader = createContentLoader<View>(read, true);
    const { rerender } = render(<Host loader={loader} visible={false} />);
    expect(read).not.toHaveBeenCalled();
    // `ready()` calls `read` during this very render, so there is no promise to wait for.
    rerender(<Host loader={loader} visible />);
    expect(screen.getByTestId('host.body')).toHaveTextContent('shown');
  });
});
