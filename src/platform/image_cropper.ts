/** How the crop page is set up. */
export interface CropSettings {
  readonly toolbarTitle: string;
  readonly cropShape: 'circle' | 'rectangle';
  /** The ratios offered, width over height; with a locked ratio only these can be chosen. */
  readonly aspectRatios: readonly { readonly x: number; readonly y: number }[];
  readonly lockAspectRatio: boolean;
  /** The frame first takes the picture's own ratio where the lock allows it. */
  readonly initAspectRatioOriginal: boolean;
  /** CSS colours. */
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  readonly hideBottomControls: boolean;
}

/** The platform's crop page: the cropped picture as a JPEG, or null when the user cancels. */
export interface ImageCropper {
  crop(image: Blob, settings: CropSettings): Promise<Blob | null>;
}

/** A crop page drawn by the app itself over everything else (react-easy-crop), loaded on first use. */
export const webImageCropper: ImageCropper = {
  async crop(image, settings) {
    const { openCropPage } = await import('./image_crop_page');
    return openCropPage(image, settings);
  },
};

/** A cropper for tests: records the settings and answers a fixed result (null: cancelled). */
export class FakeImageCropper implements ImageCropper {
  readonly calls: CropSettings[] = [];
  result: Blob | null = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

  async crop(_image: Blob, settings: CropSettings): Promise<Blob | null> {
    this.calls.push(settings);
    return this.result;
  }
}
