// HTML written by users (news bodies, event descriptions) on its way to the screen. It is parsed once,
// in an inert document, cleaned under an allow-list, and handed on as that very tree: nothing is
// serialised and parsed again between the check and the display, so a markup that parses differently
// the second time (mutation XSS) has no second time.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { contentUrl, httpUrl } from './safe_url';

/** Text blocks, headings, lists, quotes, inline emphasis, pictures, videos and links. */
export const ALLOWED_TAGS: readonly string[] = [
  'p',
  'div',
  'br',
  'hr',
  'pre',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'b',
  'i',
  'strong',
  'em',
  'span',
  'img',
  'video',
  'source',
  'a',
];

const ALLOWED_ATTR = ['src', 'alt', 'href', 'id', 'type'];

const config: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: Purifier | null = null;

/**
 * One purifier of our own, set up once with the allow-list, so that neither its settings nor its hook
 * touch anybody else's use of the library.
 */
function purify(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.setConfig(config);
  // A picture or video source must be an address we would load, a link one we would open; anything
  // else loses the attribute (the element and its text stay).
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'src') data.keepAttr = contentUrl(data.attrValue) !== null;
    else if (data.attrName === 'href') data.keepAttr = httpUrl(data.attrValue) !== null;
  });
  purifier = p;
  return p;
}

// The purifier is made, and its code run once, when this module loads (the readers' code is fetched
// ahead at idle), so that the first body a reader opens does not pay for either.
if (typeof window !== 'undefined') {
  purify().sanitize(
    '<h3>a</h3><p>b<strong>c</strong><a href="https://a.cn/">d</a><img src="/e.jpg" alt="f"></p>',
  );
}

/** The cleaned content of `html` as a fragment of an inert document (its pictures do not load). */
export function sanitizeHtml(html: string): DocumentFragment {
  const clean: unknown = purify().sanitize(html);
  // The library answers nothing where it cannot work safely; then nothing is shown.
  return clean instanceof DocumentFragment
    ? clean
    : document.implementation.createHTMLDocument('').createDocumentFragment();
}

/** A video of the content, in document order: its hosted-video id ("" when it has none) and its own address. */
export interface ContentVideo {
  readonly id: string;
  /** The video's or its first source's address, when it is an http(s) one. */
  readonly url: string | null;
}

/** Content cut at its videos: n videos give n + 1 fragments, the i-th video standing after fragment i. */
export interface SplitContent {
  readonly fragments: DocumentFragment[];
  readonly videos: ContentVideo[];
}

const VOID = new Set(['BR', 'HR', 'IMG', 'SOURCE']);

function videoOf(video: Element): ContentVideo {
  let url = contentUrl(video.getAttribute('src'));
  if (url === null) {
    for (const source of video.querySelectorAll('source')) {
      url = contentUrl(source.getAttribute('src'));
      if (url !== null) break;
    }
  }
  return { id: video.getAttribute('id') ?? '', url };
}

/** Removes the elements left with nothing inside (the halves of a paragraph a video stood in). */
function pruneEmpty(fragment: DocumentFragment): void {
  const all = fragment.querySelectorAll('*');
  for (let i = all.length - 1; i >= 0; i--) {
    const el = all[i];
    if (!el.hasChildNodes() && !VOID.has(el.tagName)) el.remove();
  }
}

/**
 * Cuts the content at every video element, whatever its form (`<video id>`, `<video src>`, `<video>`
 * with `<source>` children, inside a paragraph or not). The elements a video stood inside are split
 * around it, so each player takes the video's own place. `root` is used up.
 */
export function splitAtVideos(root: DocumentFragment): SplitContent {
  const doc = root.ownerDocument;
  const fragments: DocumentFragment[] = [];
  const videos: ContentVideo[] = [];
  let video = root.querySelector('video');
  while (video) {
    videos.push(videoOf(video));
    const range = doc.createRange();
    range.setStart(root, 0);
    range.setEndBefore(video);
    const before = range.extractContents();
    pruneEmpty(before);
    fragments.push(before);
    video.remove();
    video = root.querySelector('video');
  }
  pruneEmpty(root);
  fragments.push(root);
  return { fragments, videos };
}
