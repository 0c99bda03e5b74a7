/*
 * Drives provider containers through the React hooks and checks both what is rendered and when
 * providers are released. The tests render a small component under a `ProviderScope`, change state
 * through a notifier inside `act`, then unmount and look at the container. Release is checked
 * after awaiting microtasks, because it need not have happened by the time `unmount` returns.
 * Three tests pass in a container of their own so that they can inspect it; the last leaves the
 * scope to create one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  ProviderScope,
  useContainer,
  useListen,
  useWatch,
} from '.';

class LoadingNotifier extends Notifier<{ readonly loading: boolean }> {
  build() {
    return { loading: false };
  }

  /**
   * Assigns a fresh object, so the new state differs from the old one by identity even when
   * `loading` is the same.
   */
  publish(loading: boolean): void {
    this.state = { loading };
  }

  /**
   * Sets the very object that is already the state. A notifier notifies on every assignment, so
   * this must still reach the watchers.
   */
  republish(): void {
    const same = this.state;
    this.state = same;
  }
}

/**
 * Auto-dispose is what lets `container.exists` turn false once the last watcher is gone.
 */
const loadingProvider = notifierProvider(() => new LoadingNotifier(), { autoDispose: true });

function Indicator({ onRender }: { onRender: () => void }) {
  const { loading } = useWatch(loadingProvider);
  // Called in the render body, so it counts renders rather than DOM changes; the second publish
  // leaves the text as it was.
  onRender();
  return <p>{loading ? 'loading' : 'idle'}</p>;
}

describe('React bindings', () => {
  it('re-renders a watcher on every publish, equal states too, and lets go when it unmounts', async () => {
    const container = new ProviderContainer();
    const onRender = vi.fn();
    const view = render(
      <ProviderScope container={container}>
        <Indicator onRender={onRender} />
      </ProviderScope>,
    );
    const notifier = container.read(loadingProvider.notifier);
    // Taken after mounting, so the check below doesn't depend on how many renders mounting took.
    const renders = onRender.mock.calls.length;
    act(() => {
      notifier.publish(true);
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => {
      notifier.republish();
    });
    // One render for the new object and one for the same object set again.
    expect(onRender.mock.calls.length).toBe(renders + 2);
    view.unmount();
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(container.exists(loadingProvider)).toBe(false);
  });

  it('keeps one subscription under strict mode and releases it on unmount', async () => {
    const container = new ProviderContainer();
    let builds = 0;
    const counted = provider(
      () => {
        builds++;
        return 'ready';
      },
      { autoDispose: true },
    );
    function Label() {
      return <p>{useWatch(counted)}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Label />
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('ready')).toBeInTheDocument();
    // Strict mode renders twice and runs an extra effect cleanup and setup in development. A count
    // of 1 shows the provider outlived that simulated unmount instead of being disposed and built
    // again.
    expect(builds).toBe(1);
    view.unmount();
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(container.exists(counted)).toBe(false);
  });

  it('calls a useListen callback with previous and next values until unmount, and reads through useContainer', () => {
    const container = new ProviderContainer();
    const calls: [boolean | undefined, boolean][] = [];
    function Watcher() {
      useListen(loadingProvider, (prev, next) => calls.push([prev?.loading, next.loading]));
      // `read` is taken off the container and called on its own, so it has to work without its
      // receiver.
      const { read } = useContainer();
      return <p>{String(read(loadingProvider).loading)}</p>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Watcher />
      </ProviderScope>,
    );
    const notifier = container.read(loadingProvider.notifier);
    act(() => {
      notifier.publish(true);
    });
    view.unmount();
    // Comes after the unmount, so it must not add a second entry to `calls`.
    notifier.publish(false);
    expect(calls).toEqual([[false, true]]);
  });

  it('disposes a container the scope created itself when the scope unmounts', async () => {
    let disposed = false;
    // Declared without auto-dispose, so losing its watcher isn't meant to end it; the hook stands
    // for the end of the container.
    const withCleanup = provider<string>((ref) => {
      ref.onDispose(() => {
        disposed = true;
      });
      return 'x';
    });
    function Leaf() {
      return <p>{useWatch(withCleanup)}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope>
          <Leaf />
        </ProviderScope>
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    // The microtask awaited above gives a disposal queued by strict mode's simulated unmount time
    // to run, so the flag would show it.
    expect(disposed).toBe(false);
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(disposed).toBe(true);
  });
});
