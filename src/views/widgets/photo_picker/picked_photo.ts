import type { AlbumAsset } from '../../../platform/media_picker';

/** A picture chosen with the photo picker, ready to be shown and uploaded. */
export class PickedPhoto {
  constructor(
    /** Its entry in the media library: what the picker reselects and the gallery shows. */
    readonly asset: AlbumAsset,
    /** The file to upload (cropped and compressed where that applied). */
    readonly file: File,
    /** The picture to show: the whole GIF when it keeps its animation, otherwise a 200 × 200 JPEG. */
    readonly thumbnail: Blob,
  ) {}
}
