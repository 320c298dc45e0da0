// HTML written by users (news bodies, event descriptions) on its way to the screen. It is parsed once,
// in an inert document (no script runs and no picture loads there), cleaned under an allow-list, and
// handed on as that very tree: nothing is serialised and parsed again between the check and the display,
// so a markup that parses differently the second time (mutation XSS) has no second time. The tree then
// becomes React elements of the allowed tags only, so it never reaches the page as HTML either.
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

const ALLOWED = new Set(ALLOWED_TAGS);
const ALLOWED_ATTR = new Set(['src', 'alt', 'href', 'id', 'type']);

/**
 * Elements that go with everything inside them: code, styles, embedded documents and the raw-text
 * elements whose text is markup. Any other element outside the allow-list gives way to its content.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'textarea',
  'select',
  'title',
  'head',
]);

const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** The node after `node` in document order that is not inside it, within `root`. */
function nextOutside(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling;
  }
  return null;
}

/** Keeps the allowed attributes, and an address only where we would load or open it. */
function cleanAttributes(el: Element): void {
  const attrs = el.attributes;
  for (let i = attrs.length - 1; i >= 0; i--) {
    const { name, value } = attrs[i];
    const keep =
      ALLOWED_ATTR.has(name) &&
      (name === 'src' ? contentUrl(value) !== null : name === 'href' ? httpUrl(value) !== null : true);
    if (!keep) el.removeAttribute(name);
  }
}

/**
 * Walks `root` once, in document order and without recursion (nesting depth costs nothing): text and
 * allowed HTML elements stay, other HTML elements give way to their content or go with it, and
 * comments, processing instructions and elements of other namespaces (SVG, MathML) go.
 */
function clean(root: Node): void {
  let node: Node | null = root.firstChild;
  while (node) {
    if (node.nodeType === Node.TEXT_NODE) {
      node = nextOutside(node, root);
      continue;
    }
    const after = nextOutside(node, root);
    if (node.nodeType === Node.ELEMENT_NODE) {
      const el = node as Element;
      const tag = el.namespaceURI === HTML_NS ? el.localName : '';
      if (ALLOWED.has(tag)) {
        cleanAttributes(el);
        node = el.firstChild ?? after;
        continue;
      }
      if (tag !== '' && !DROPPED_WITH_CONTENT.has(tag) && el.firstChild) {
        const first = el.firstChild;
        el.replaceWith(...Array.from(el.childNodes));
        node = first;
        continue;
      }
    }
    node.parentNode?.removeChild(node);
    node = after;
  }
}

/** The cleaned content of `html` as a fragment of an inert document (its pictures do not load). */
export function sanitizeHtml(html: string): DocumentFragment {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const fragment = doc.createDocumentFragment();
  const body = doc.body;
  while (body.firstChild) fragment.appendChild(body.firstChild);
  clean(fragment);
  return fragment;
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
