/** What the image helpers ask of the compressor. */
export interface CompressOptions {
  readonly format: 'jpeg';
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down, keeping its ratio, no further than this width and height. */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  readonly inSampleSize: number;
  readonly rotate: number;
  readonly numberOfRetries: number;
}

/** The image compressor: a JPEG of the picture, or null when it produced none. */
export interface ImageCompressor {
  compress(image: Blob, options: CompressOptions): Promise<Blob | null>;
}

/** The longest side after scaling the picture down so that neither side goes below its minimum. */
export function targetLongSide(width: number, height: number, minWidth: number, minHeight: number): number {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return Math.round(Math.max(width, height) / scale);
}

async function imageSize(image: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/**
 * browser-image-compression, on the web and in the device's web view alike. It turns the picture
 * upright from its EXIF orientation and writes no metadata; it runs on the page's own thread (its
 * worker would load the library from elsewhere).
 */
export const browserImageCompressor: ImageCompressor = {
  async compress(image, options) {
    const { default: imageCompression } = await import('browser-image-compression');
    const { width, height } = await imageSize(image);
    const file = image instanceof File ? image : new File([image], 'image', { type: image.type });
    const out = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: Math.min(1, Math.max(0, options.quality / 100)),
      maxWidthOrHeight: targetLongSide(width, height, options.minWidth, options.minHeight),
      alwaysKeepResolution: true,
      preserveExif: options.keepExif,
      useWebWorker: false,
      maxIteration: options.numberOfRetries,
    });
    return out.size > 0 ? out : null;
  },
};

/** A compressor for tests: records the options and answers a fixed result. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressOptions[] = [];
  result: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

  async compress(_image: Blob, options: CompressOptions): Promise<Blob | null> {
    this.calls.push(options);
    return this.result;
  }
}
