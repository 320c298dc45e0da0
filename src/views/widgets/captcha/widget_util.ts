/** A rectangle from the origin. */
export interface ImageRect {
  left: 0;
  top: 0;
  width: number;
  height: number;
}

export class WidgetUtil {
  private constructor() {}

  /** The pixel size of a picture once it has been decoded; rejects with the decoding error. */
  static async getImageWH(src: string): Promise<ImageRect> {
    const img = new Image();
    img.src = src;
    await img.decode();
    return { left: 0, top: 0, width: img.naturalWidth, height: img.naturalHeight };
  }
}
