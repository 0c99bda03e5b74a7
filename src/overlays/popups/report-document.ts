import createDOMPurify from 'dompurify';

/** Addresses a report may link or show: http, https and image data URLs. */
const SAFE_URI = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);)/i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function purify(): ReturnType<typeof createDOMPurify> {
  if (purifier !== undefined) return purifier;
  const instance = createDOMPurify(window);
  // Links leave the frame for a new tab, never the frame or the app. Image
  // data addresses pass the library's own check whatever their type, so
  // every address is checked here once more.
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'href', 'xlink:href']) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URI.test(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/** Server HTML with no script, style, frame, object, form or event attribute, and only safe addresses. */
export function sanitizeReportHtml(html: string): string {
  return purify().sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  });
}

/** The policy of the report frame: images (http, https, data) only, nothing else loads or runs. */
export const REPORT_FRAME_POLICY = "default-src 'none'; img-src http: https: data:";

/**
 * The document the report frame shows: the viewport head, then "content"
 * followed by "postText", both cleaned. The frame is sandboxed without
 * scripts or its own origin, and its policy admits images only.
 */
export function reportDocument(content: string | undefined, postText: string | undefined): string {
  const body = sanitizeReportHtml(`${content ?? ''}${postText ?? ''}`);
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${REPORT_FRAME_POLICY}">` +
    '</head><body>' +
    body +
    '</body></html>'
  );
}

/** Whether an avatar address may be shown (http or https only). */
export function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
