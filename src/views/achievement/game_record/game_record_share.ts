// The share picture of a match: the header with its title laid over it, then the page body, drawn
// from captures of the page's own elements.

/** The three captured elements, in capture order: header background, page body, the title's map icon. */
export interface CaptureTargets {
  readonly header: HTMLElement | null;
  readonly body: HTMLElement | null;
  readonly mapIcon: HTMLElement | null;
}

export interface PictureSettings {
  readonly dark: boolean;
  /** "matchClass - map", written beside the map icon. */
  readonly title: string;
  readonly screenWidth: number;
  readonly devicePixelRatio: number;
}

/** Draws an element as a picture at `pixelRatio` (the page's own look, fonts of the system). */
export type Capture = (
  element: HTMLElement,
  pixelRatio: number,
) => Promise<CanvasImageSource & { width: number; height: number }>;

/** A transparent pixel in place of a picture the capture cannot read (another origin without CORS). */
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Puts every loaded picture inside `root` in place as a data address of its own pixels, so that the
 * capture draws what the screen shows whatever type the server gave the file; answers the undo. A
 * picture of another origin without CORS cannot be read and is left to the capture's placeholder.
 */
function inlinePictures(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const img of root.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (!src || src.startsWith('data:') || !img.complete || img.naturalWidth === 0) continue;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')?.drawImage(img, 0, 0);
      img.setAttribute('src', canvas.toDataURL('image/png'));
      undo.push(() => img.setAttribute('src', src));
    } catch {
      // a tainted canvas: the capture's placeholder stands in
    }
  }
  return () => undo.forEach((u) => u());
}

/** Captures through html-to-image, loaded on first use. */
export const captureElement: Capture = async (element, pixelRatio) => {
  const { toCanvas } = await import('html-to-image');
  const restore = inlinePictures(element);
  try {
    return await toCanvas(element, { pixelRatio, skipFonts: true, imagePlaceholder: EMPTY_PICTURE });
  } finally {
    restore();
  }
};

/** Where each capture lands on the picture. */
export interface PictureLayout {
  readonly width: number;
  readonly height: number;
  readonly blocks: readonly { y: number; height: number }[];
}

/**
 * The picture is W = screen width × r wide (r = device pixel ratio / 2); each capture is scaled to that
 * width and placed below the previous one at its scaled height, so captures taken at another width
 * neither overlap nor leave gaps.
 */
export function layoutPicture(
  sizes: readonly { width: number; height: number }[],
  screenWidth: number,
  devicePixelRatio: number,
): PictureLayout {
  const width = Math.trunc(screenWidth * (devicePixelRatio / 2));
  let y = 0;
  const blocks = sizes.map((s) => {
    const height = s.width > 0 ? (s.height * width) / s.width : 0;
    const block = { y, height };
    y += height;
    return block;
  });
  return { width, height: Math.trunc(y), blocks };
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

/** Composes the share picture as PNG; null when nothing could be drawn. */
export async function composeSharePicture(
  targets: CaptureTargets,
  settings: PictureSettings,
  capture: Capture = captureElement,
): Promise<Blob | null> {
  const r = settings.devicePixelRatio / 2;
  const shots = [];
  for (const el of [targets.header, targets.body]) if (el) shots.push(await capture(el, r));
  const icon = targets.mapIcon ? await capture(targets.mapIcon, r) : null;
  const layout = layoutPicture(shots, settings.screenWidth, settings.devicePixelRatio);
  if (layout.width <= 0 || layout.height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = settings.dark ? '#000000' : '#ffffff';
  ctx.fillRect(0, 0, layout.width, layout.height);
  shots.forEach((shot, i) => {
    const block = layout.blocks[i];
    ctx.drawImage(shot, 0, block.y, layout.width, block.height);
  });
  if (icon) {
    ctx.font = `${18 * r}px sans-serif`;
    ctx.fillStyle = '#ffffff';
    ctx.textBaseline = 'top';
    const textWidth = ctx.measureText(settings.title).width;
    const left = (layout.width - (icon.width + textWidth)) / 2;
    ctx.drawImage(icon, left, 75);
    ctx.fillText(settings.title, left + icon.width + 10 * r, 65);
  }
  return toPng(canvas);
}
