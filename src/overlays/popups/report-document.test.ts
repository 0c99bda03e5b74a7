/*
 * Runs report HTML through the sanitizer and the document builder and compares the resulting
 * strings, then checks which addresses count as web addresses for an avatar. The expected markup
 * is compared exactly, so attribute order matters too.
 */
import { isWebAddress, reportDocument, sanitizeReportHtml } from './report-document';

describe('sanitizeReportHtml', () => {
  // A link that loses its address still gets `target` and `rel`, since the hook sets them on every
  // anchor. A data address survives only for the listed image types, so the text/html one leaves a
  // bare `<img>`.
  it.each([
    ['a script', '<b>Hi</b><script>parent.x=1</script>', '<b>Hi</b>'],
    ['an event attribute', '<img src="https://a.test/p.png" onerror="parent.x=1">', '<img src="https://a.test/p.png">'],
    ['a frame, a style and a form', '<iframe src="https://a.test"></iframe><style>b{}</style><form><input></form>ok', 'ok'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['a web link', '<a href="https://a.test/">x</a>', '<a href="https://a.test/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['an image data address', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['another data address', '<img src="data:text/html,<b>x</b>">', '<img>'],
  ])('cleans %s', (_, html, expected) => {
    expect(sanitizeReportHtml(html)).toBe(expected);
  });

  it('puts content before post text under the viewport head and an images-only policy', () => {
    const doc = reportDocument('<p>A</p>', '<p>B</p>');
    expect(doc).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(doc).toContain(`content="default-src 'none'; img-src http: https: data:"`);
    // Matching the end of the document proves the order of the two parts and that nothing follows
    // them; two undefined parts give an empty body.
    expect(doc.endsWith('<body><p>A</p><p>B</p></body></html>')).toBe(true);
    expect(reportDocument(undefined, undefined).endsWith('<body></body></html>')).toBe(true);
  });
});

describe('isWebAddress', () => {
  // "p.png" is false because `new URL` throws on a relative address without a base. Image data is
  // refused here although report HTML may contain it.
  it.each([
    ['https://a.test/p.png', true],
    ['http://a.test/p.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['p.png', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
