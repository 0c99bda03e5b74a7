/*
 * Checks which outlet gets a flow's closing message when the navigation changes, or stays put,
 * between creating the report and calling `tell`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { PageReport } from './page-report';

describe('PageReport', () => {
  it.each<[string, (n: Navigator) => void, 'page' | 'frame']>([
    ['its page is still on top', () => undefined, 'page'],
    ['a dialog covers its page', (n) => n.showDialog({ render: () => null }), 'page'],
    ['its page was replaced', (n) => {
      n.replace('/welcomeBack');
    }, 'frame'],
    ['its page was popped', (n) => {
      n.pop();
    }, 'frame'],
    ['another page was pushed over it', (n) => {
      n.push('/settings');
    }, 'frame'],
    ['every page was replaced', (n) => {
      n.replaceAll('/signIn');
    }, 'frame'],
  ])('when %s, the message goes to the %s', (_name, meanwhile, where) => {
    const nav = new Navigator({ initialPath: '/signIn' });
    nav.push('/home');
    // Created after the push, so `/home` is the remembered page. `meanwhile` must run after this
    // line: otherwise the report would remember the page it leads to and the "frame" rows would
    // fail.
    const report = new PageReport(nav);
    const onPage = vi.fn();
    meanwhile(nav);
    report.tell('Not saved', 'error', onPage);
    expect(onPage.mock.calls).toEqual(where === 'page' ? [['Not saved', 'error']] : []);
    // The two checks together prove that one outlet speaks and the other stays silent.
    expect(nav.snackBar.current).toEqual(where === 'frame' ? expect.objectContaining({ message: 'Not saved', kind: 'error' }) : undefined);
  });

  // No `onPage` is passed, so the optional call is skipped.
  it('without a page outlet says nothing while the page is shown (the page shows the message itself)', () => {
    const nav = new Navigator();
    new PageReport(nav).tell('Line under the form', 'error');
    expect(nav.snackBar.current).toBeUndefined();
  });
});
