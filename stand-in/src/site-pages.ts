/** The maker's web pages that the app opens in its web view or the browser. */

export interface HtmlPage {
  status: number;
  html: string;
}

/**
 * Keys end in "/" because sitePage adds the slash before its lookup. Titles are plain text,
 * escaped by page(), while bodies are inserted as HTML.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '/site/': { title: 'Kelvane', body: '<p>Fishing maps, tides and spots for the coast.</p>' },
  '/site/privacy-policy/': {
    title: 'Privacy Policy',
    body: '<p>We keep your account details and the map data you save. We do not sell them.</p>',
  },
  '/site/terms-and-conditions/': {
    title: 'Terms and Conditions',
    body: '<p>Use the maps for planning only; always check local charts and regulations.</p>',
  },
  '/site/quorra-academy/': {
    title: 'Quorra Academy',
    body: '<p>Finish the short course and pass the quiz to unlock the community features.</p>',
  },
  '/site/fishing-tip/zarvo-fishing-spots-crash-course/': {
    title: 'Zarvo Fishing Spots Crash Course',
    body: '<p>How to read the map, switch layers and find the day\'s best spots.</p>',
  },
};

/**
 * Replaces each character with its decimal reference, so an ampersand becomes "&#38;". A single
 * pass keeps the ampersands it inserts from being escaped again. Both quote marks are covered, so
 * the result also fits inside attribute values.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; callers must escape any request text they put into the body or
 * script. The script follows the body so that the elements it looks up already exist.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#102030;background:#f4f7fa}h1{font-size:22px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
${script}
</body>
</html>
`;
}

function decodeSegment(value: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the text is then shown undecoded instead of
    // failing the request.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A page of the site under "/site/", or undefined when there is none. */
export function sitePage(url: URL): HtmlPage | undefined {
  const pathname = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  const known = PAGES[pathname];
  if (known) return { status: 200, html: page(known.title, known.body) };
  // Admits 1 to 12 digits only, which is why the number can go into the HTML unescaped. Thirteen
  // digits match nothing and end in undefined.
  const post = /^\/site\/community\/post\/([0-9]{1,12})\/?$/.exec(url.pathname);
  if (post) {
    return { status: 200, html: page('Community post', `<p>Launch spot post <span class="post-id">${post[1] ?? ''}</span>: photos, comments and updates from the community.</p>`) };
  }
  // The lazy group leaves a final slash out: "/site/maps/dir//Pier%209/" captures "Pier%209",
  // which decodes to "Pier 9". Escaping has to come after decoding, since decoding can bring
  // markup characters back.
  const directions = /^\/site\/maps\/dir\/\/(.+?)\/?$/.exec(url.pathname);
  if (directions) {
    const destination = decodeSegment(directions[1] ?? '');
    return {
      status: 200,
      html: page('Directions', `<p>Driving directions to <strong class="destination">${escapeHtml(destination)}</strong></p>`),
    };
  }
  return undefined;
}

/**
 * The street-view page at "/community/map_street.php". The page talks to the
 * app over the "Toaster" channel: in a browser frame that is a message to the
 * parent window of the form { channel: "Toaster", message }.
 */
export function streetViewPage(url: URL, accessKey: string): HtmlPage {
  // Checked before the position, so a wrong key gets 403 whatever the coordinates. A missing "k"
  // is null and equals no string.
  if (url.searchParams.get('k') !== accessKey) {
    return { status: 403, html: page('Street View', '<p>Access denied.</p>') };
  }
  const lat = Number(url.searchParams.get('lat'));
  const lng = Number(url.searchParams.get('lng'));
  // Text that is no number becomes NaN and is refused, as is a latitude of 91; exactly 90 and 180
  // pass.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 400, html: page('Street View', '<p>No position given.</p>') };
  }
  // Built from the parsed numbers, not the raw query: "54.50" and "10" give "54.5, 10". No request
  // text can therefore reach the script below, where HTML escaping would not apply.
  const where = `${lat}, ${lng}`;
  const body = `<p>Street-level imagery at <strong class="position">${escapeHtml(where)}</strong></p>
<button id="toast" type="button">Send a note</button>`;
  const script = `<script>
document.getElementById('toast').addEventListener('click', function () {
  window.parent.postMessage({ channel: 'Toaster', message: ${JSON.stringify(`Street view at ${where}`)} }, '*');
});
</script>`;
  return { status: 200, html: page('Street View', body, script) };
}
