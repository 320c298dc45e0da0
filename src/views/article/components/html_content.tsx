import { Element as DomElement, Text as DomText, domToReact, type DOMNode } from 'html-react-parser';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ALLOWED_TAGS, sanitizeHtml, splitAtVideos, type ContentVideo } from '../../../common/html_sanitizer';
import { contentUrl, httpUrl } from '../../../common/safe_url';
import { whenIdle } from '../../../common/when_idle';
import { ContentImage } from './content_image';
import { ContentLink } from './content_link';
import { ContentVideoPlayer } from './content_video_player';
import styles from './html_content.module.css';

/**
 * One piece of a cleaned body: some top-level nodes of a run of HTML (with the photo list of the whole
 * run), or a video between two runs.
 */
export type ContentPart =
  | { readonly kind: 'html'; readonly nodes: readonly ChildNode[]; readonly photos: string[] }
  | { readonly kind: 'video'; readonly video: ContentVideo };

/** Top-level nodes drawn together: a long run is drawn in several steps. */
const PART_NODES = 16;

/** Elements drawn as themselves (pictures, videos and links have views of their own). */
const PLAIN = new Set(ALLOWED_TAGS.filter((tag) => !['img', 'a', 'video', 'source'].includes(tag)));

/** Whether an `img` stands for an uploaded video (its "type" begins with "video"). */
function isVideoImage(el: Element): boolean {
  return (el.getAttribute('type') ?? '').startsWith('video');
}

/** The pictures of a run, in order: what the gallery shows when one of them is tapped. */
function photosOf(run: DocumentFragment): string[] {
  const photos: string[] = [];
  for (const img of run.querySelectorAll('img')) {
    if (isVideoImage(img)) continue;
    const src = contentUrl(img.getAttribute('src'));
    if (src !== null) photos.push(src);
  }
  return photos;
}

/** The attributes the mapped element needs, and nothing else: no id, class or style of the content reaches the page. */
function attributesOf(el: Element): Record<string, string> {
  switch (el.localName) {
    case 'img': {
      if (isVideoImage(el)) return { type: 'video', id: el.getAttribute('id') ?? '' };
      return { src: contentUrl(el.getAttribute('src')) ?? '', alt: el.getAttribute('alt') ?? '' };
    }
    case 'a': {
      const href = httpUrl(el.getAttribute('href'));
      return href === null ? {} : { href };
    }
    default:
      return {};
  }
}

/** The cleaned tree as the parser library's nodes, keeping only the elements we draw. */
function toParserNodes(nodes: ArrayLike<ChildNode>, parent: DomElement | null): DOMNode[] {
  const out: DOMNode[] = [];
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(new DomText(node.nodeValue ?? ''));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const el = node as Element;
      const name = el.localName;
      if (name === 'img' || name === 'a' || PLAIN.has(name)) {
        const mapped = new DomElement(name, attributesOf(el));
        mapped.children = toParserNodes(el.childNodes, mapped);
        out.push(mapped);
      } else {
        out.push(...toParserNodes(el.childNodes, parent));
      }
    }
  }
  let prev: DOMNode | null = null;
  for (const node of out) {
    node.parent = parent;
    node.prev = prev;
    node.next = null;
    if (prev) prev.next = node;
    prev = node;
  }
  return out;
}

/**
 * Cleans a body and cuts it at its videos: run 0, video 0, run 1, video 1, ..., the last run, each run
 * in parts of a few top-level nodes. Runs that hold nothing are left out; every video keeps its place.
 */
export function prepareContent(html: string): ContentPart[] {
  const { fragments, videos } = splitAtVideos(sanitizeHtml(html));
  const parts: ContentPart[] = [];
  fragments.forEach((fragment, i) => {
    const photos = photosOf(fragment);
    const nodes = Array.from(fragment.childNodes);
    for (let at = 0; at < nodes.length; at += PART_NODES) {
      parts.push({ kind: 'html', nodes: nodes.slice(at, at + PART_NODES), photos });
    }
    if (i < videos.length) parts.push({ kind: 'video', video: videos[i] });
  });
  return parts;
}

/** What the drawn pieces need besides the content. */
export interface ContentOptions {
  /** Prefix of the pictures' transition tags, e.g. "news#12#". */
  readonly tagPrefix: string;
  /** Resolves the play address of an uploaded video. */
  readonly fetchVideoUrl: (videoId: string) => Promise<string>;
}

/** One run of HTML as React elements, with our own picture, video and link views. */
function runElements(nodes: DOMNode[], photos: string[], { tagPrefix, fetchVideoUrl }: ContentOptions) {
  const options = {
    replace(node: DOMNode): ReactElement | undefined {
      if (!(node instanceof DomElement)) return undefined;
      if (node.name === 'img') {
        if (node.attribs.type === 'video') {
          const id = node.attribs.id;
          return id ? <ContentVideoPlayer video={{ id, url: null }} fetchVideoUrl={fetchVideoUrl} /> : <></>;
        }
        const src = node.attribs.src;
        return (
          <ContentImage
            src={src === '' ? null : src}
            alt={node.attribs.alt}
            photos={photos}
            tagPrefix={tagPrefix}
          />
        );
      }
      if (node.name === 'a') {
        const children = domToReact(node.children as DOMNode[], options);
        const href = node.attribs.href;
        return href ? <ContentLink href={href}>{children}</ContentLink> : <span>{children}</span>;
      }
      return undefined;
    },
  };
  return domToReact(nodes, options);
}

/** One part as React elements: a run's nodes in their box, or a video's player. */
function partElement(part: ContentPart, options: ContentOptions, key?: number): ReactElement {
  return part.kind === 'html' ? (
    <div key={key} className={styles.run}>
      {runElements(toParserNodes(part.nodes, null), part.photos, options)}
    </div>
  ) : (
    <ContentVideoPlayer key={key} video={part.video} fetchVideoUrl={options.fetchVideoUrl} />
  );
}

/** The parts of a body as React elements, in order. */
export function contentElements(parts: readonly ContentPart[], options: ContentOptions): ReactElement[] {
  return parts.map((part, i) => partElement(part, options, i));
}

const PartView = memo(function PartView({ part, options }: { part: ContentPart; options: ContentOptions }) {
  return partElement(part, options);
});

/** Text drawn in the first step: about two screens. */
const FIRST_STEP_CHARS = 1200;
/** Parts drawn in each later step. */
const STEP_PARTS = 3;
/** From this length on, a body shows its first screens before the whole of it has been cleaned. */
const LONG_BODY = 16_000;

/** How many parts the first step draws: up to about two screens of text, and at least one part. */
export function firstStepParts(parts: readonly ContentPart[]): number {
  let chars = 0;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.kind === 'html') for (const n of part.nodes) chars += n.textContent?.length ?? 0;
    if (chars >= FIRST_STEP_CHARS) return i + 1;
  }
  return parts.length;
}

/** About two screens of a body (Chinese text runs some 600 characters to a screen), in characters of its HTML. */
const FIRST_SCREENS_HTML = 1200;
const BLOCK_END = /<\/(?:p|div|h[1-6]|li|ul|ol|blockquote|pre|figure)\s*>/gi;

/**
 * The first screens of a long body: its HTML up to the end of the first block that closes after about
 * two screens. That text is cleaned like any other before it is drawn (a cut inside an element only
 * loses that element's rest), and the drawing of the whole cleaned body replaces it moments later.
 * Null for a body short enough to be cleaned at once.
 */
export function firstScreensHtml(html: string): string | null {
  if (html.length < LONG_BODY) return null;
  BLOCK_END.lastIndex = FIRST_SCREENS_HTML;
  const end = BLOCK_END.exec(html);
  return end ? html.slice(0, end.index + end[0].length) : null;
}

interface Drawn {
  readonly html: string;
  readonly parts: readonly ContentPart[];
  /** Whether `parts` are those of the whole body (not only of its first screens). */
  readonly whole: boolean;
  readonly count: number;
}

function firstDrawn(html: string): Drawn {
  const first = firstScreensHtml(html);
  if (first !== null) {
    const parts = prepareContent(first);
    return { html, parts, whole: false, count: parts.length };
  }
  const parts = prepareContent(html);
  return { html, parts, whole: true, count: firstStepParts(parts) };
}

export interface HtmlContentProps extends ContentOptions {
  /** The HTML as the service stores it (written by users). */
  readonly html: string;
}

/**
 * A body written by users, cleaned and drawn: each run of HTML, then the player of the video that
 * followed it, in the body's order. Pictures open the gallery on the pictures of their own run. A long
 * body shows its first screens at once and the rest in the idle moments after.
 */
export const HtmlContent = memo(function HtmlContent({ html, tagPrefix, fetchVideoUrl }: HtmlContentProps) {
  const options = useMemo(() => ({ tagPrefix, fetchVideoUrl }), [tagPrefix, fetchVideoUrl]);
  const [state, setState] = useState<Drawn>(() => firstDrawn(html));
  const drawn = state.html === html ? state : firstDrawn(html);
  if (drawn !== state) setState(drawn);

  useEffect(() => {
    if (!drawn.whole) {
      return whenIdle(() => {
        const parts = prepareContent(html);
        setState({ html, parts, whole: true, count: Math.max(drawn.count, firstStepParts(parts)) });
      }, 150);
    }
    if (drawn.count >= drawn.parts.length) return;
    return whenIdle(
      () => setState({ ...drawn, count: Math.min(drawn.parts.length, drawn.count + STEP_PARTS) }),
      150,
    );
  }, [drawn, html]);

  return (
    <div className={styles.body}>
      {drawn.parts.slice(0, drawn.count).map((part, i) => (
        <PartView key={i} part={part} options={options} />
      ))}
    </div>
  );
});
