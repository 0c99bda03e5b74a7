/*
 * Follows a deferred page through loading, success, failure and retry, with a loader whose
 * promises the test settles by hand. Each call of the loader adds an entry to loads, so loads[0]
 * is the first fetch and loads[1] the retry. Awaiting Page.preload() inside act lets the page
 * react to the settled fetch before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { logger } from '../../core/log';
import { deferredPage, PAGE_LOAD_FAILED } from './deferred-page';
import type { PageProps } from './NavigatorView';

function Home({ extra }: PageProps): React.JSX.Element {
  return <p>Home page {typeof extra === 'string' ? extra : ''}</p>;
}

/** A page module that arrives when the test says so. */
function controllableModule() {
  const loads: { resolve: (page: typeof Home) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Home>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

beforeEach(() => {
  logger.consoleOutput = false;
  // Registered per test, so console output is turned back on even when the test fails.
  onTestFinished(() => {
    logger.consoleOutput = true;
  });
});

describe('deferredPage', () => {
  it('shows a spinner while the code is on its way, then the page with its props, fetching once', async () => {
    const { load, loads } = controllableModule();
    const Page = deferredPage(load);
    const view = render(<Page extra="x" />);
    expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    // A preload during a running fetch must join it; the call count at the end would otherwise be
    // 2.
    void Page.preload();
    await act(async () => {
      loads[0]?.resolve(Home);
      await Page.preload();
    });
    expect(screen.getByText('Home page x')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded page at once, without a loading frame', async () => {
    const { load, loads } = controllableModule();
    const Page = deferredPage(load);
    const arrived = Page.preload();
    loads[0]?.resolve(Home);
    // The module has to be in place before the first render, or the spinner would be committed
    // first.
    await arrived;
    const view = render(<Page />);
    // The first commit already holds the page: nothing suspended or waited.
    expect(view.container.textContent).toBe('Home page ');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a failed fetch and fetches again on "Try Again"', async () => {
    const { load, loads } = controllableModule();
    const Page = deferredPage(load);
    render(<Page />);
    await act(async () => {
      loads[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
      // This await does not throw although the fetch was rejected: the failure shows up as the
      // alert on the page.
      await Page.preload();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_LOAD_FAILED);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {
      // This entry exists only if the click called the loader again; a kept failure would leave
      // the alert in place.
      loads[1]?.resolve(Home);
      await Page.preload();
    });
    // getByText trims the text it compares, so the trailing space that Home renders without an
    // extra does not matter here, unlike with textContent above.
    expect(screen.getByText('Home page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
