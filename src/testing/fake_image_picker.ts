import type { ImagePicker, ImagePickOptions, PickedImage } from '../platform/image_picker';

export interface ImagePickCall {
  readonly source: 'camera' | 'gallery';
  readonly options: ImagePickOptions & { readonly multiple?: boolean };
}

/** A picture of the given size in bytes, with a JPEG name. */
export function pickedImage(name = 'photo.jpg', size = 16): PickedImage {
  return { bytes: new Uint8Array(size).fill(7), fileName: name, mimeType: 'image/jpeg' };
}

/**
 * An image picker that answers from queued results, in order: a test queues what the camera or
 * the gallery gives next (none, when nothing is queued) and reads the calls made.
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImagePickCall[] = [];
  private readonly cameraResults: Array<PickedImage | null | Error> = [];
  private readonly galleryResults: Array<PickedImage[] | Error> = [];

  queueCamera(result: PickedImage | null | Error): this {
    this.cameraResults.push(result);
    return this;
  }

  queueGallery(result: PickedImage[] | Error): this {
    this.galleryResults.push(result);
    return this;
  }

  async takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
    this.calls.push({ source: 'camera', options });
    const next = this.cameraResults.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async pickFromGallery(
    options: ImagePickOptions & { readonly multiple: boolean },
  ): Promise<PickedImage[]> {
    this.calls.push({ source: 'gallery', options });
    const next = this.galleryResults.shift() ?? [];
    if (next instanceof Error) throw next;
    return options.multiple ? next : next.slice(0, 1);
  }
}
