/*
 * Lets the user frame, zoom and turn a picture, then draws the framed part into a new JPEG. The
 * page keeps the cropper's position, zoom and rotation in state, and the cropper reports the
 * framed area in picture pixels. Confirming sends that area and the rotation to canvas drawing,
 * and closing the route carries the blob back to the caller waiting on the overlay. Cancelling, a
 * picture that cannot be read and a failed encoding all come back as null.
 */
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Navigator } from './navigator/app_navigator';
import { useCloseRoute } from './navigator/route_context';
import type { CropSettings } from './image_cropper';
import styles from './image_crop_page.module.css';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are in place before `src` starts the load. A rejection ends in the catch of
    // `confirm`, which closes the page with null.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

/** Draws the chosen area of the picture, turned by `rotation` degrees, into a JPEG. */
async function cropToJpeg(url: string, area: Area, rotation: number): Promise<Blob | null> {
  const img = await loadImage(url);
  const radians = (rotation * Math.PI) / 180;
  const sin = Math.abs(Math.sin(radians));
  const cos = Math.abs(Math.cos(radians));
  // The size of the upright box that holds the turned picture. For 4000 × 3000 at 90 degrees, sin
  // is 1 and cos about 0, so the box is 3000 × 4000.
  const turnedWidth = img.width * cos + img.height * sin;
  const turnedHeight = img.width * sin + img.height * cos;

  const turned = document.createElement('canvas');
  turned.width = Math.round(turnedWidth);
  turned.height = Math.round(turnedHeight);
  const t = turned.getContext('2d');
  if (!t) return null;
  // Moves the origin to the middle of the box first, so the picture turns about its own centre and
  // stays inside the canvas.
  t.translate(turnedWidth / 2, turnedHeight / 2);
  t.rotate(radians);
  t.drawImage(img, -img.width / 2, -img.height / 2);

  const out = document.createElement('canvas');
  // An area that rounds to 0 would give an empty canvas, which `toBlob` cannot encode, so each
  // side is at least 1.
  out.width = Math.max(1, Math.round(area.width));
  out.height = Math.max(1, Math.round(area.height));
  const o = out.getContext('2d');
  if (!o) return null;
  // The cropper measures the area on the turned picture's box, so it is cut from `turned` and not
  // from the original image.
  o.drawImage(turned, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
  return new Promise((resolve) => out.toBlob((blob) => resolve(blob), 'image/jpeg', 0.92));
}

interface Props {
  readonly image: Blob;
  readonly settings: CropSettings;
}

function CropPage({ image, settings }: Props) {
  const onDone = useCloseRoute();
  const url = useMemo(() => URL.createObjectURL(image), [image]);
  // Frees the object URL when the picture changes or the page goes; until then both the cropper
  // and `cropToJpeg` load from it.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // Only the first ratio is used; an empty list gives a square frame.
  const ratio = settings.aspectRatios[0] ?? { x: 1, y: 1 };

  const confirm = async () => {
    if (!area || busy) return;
    // Stays set, since both outcomes below close the page; a second press meanwhile does nothing.
    setBusy(true);
    try {
      onDone(await cropToJpeg(url, area, rotation));
    } catch {
      onDone(null);
    }
  };

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={settings.toolbarTitle}>
      <div
        className={styles.toolbar}
        style={{ background: settings.toolbarColor, color: settings.toolbarWidgetColor }}
      >
        <button type="button" aria-label="取消" onClick={() => onDone(null)}>
          ✕
        </button>
        <span className={styles.title}>{settings.toolbarTitle}</span>
        <button type="button" aria-label="确认" disabled={!area || busy} onClick={() => void confirm()}>
          ✓
        </button>
      </div>
      <div className={styles.stage}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={ratio.x / ratio.y}
          cropShape={settings.cropShape === 'circle' ? 'round' : 'rect'}
          showGrid={settings.cropShape !== 'circle'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onRotationChange={setRotation}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      {!settings.hideBottomControls && (
        <div className={styles.controls}>
          <input
            type="range"
            min={1}
            max={3}
            step={0.01}
            value={zoom}
            aria-label="缩放"
            onChange={(e) => setZoom(Number(e.target.value))}
          />
          <button type="button" onClick={() => setRotation((r) => (r + 90) % 360)}>
            旋转
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shows the crop page over the whole app and answers the cropped JPEG, or null when cancelled. It is a
 * full-screen dialog on the navigator's stack, so the back key cancels it rather than closing the page
 * beneath it.
 */
export async function openCropPage(image: Blob, settings: CropSettings): Promise<Blob | null> {
  const result = await Navigator.showOverlay<Blob | null>(
    'dialog',
    <CropPage image={image} settings={settings} />,
    {
      barrierColor: 'transparent',
      barrierDismissible: false,
      fullScreen: true,
    },
  );
  // An overlay closed without a value counts as a cancel.
  return result ?? null;
}
