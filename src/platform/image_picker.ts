import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { reencodeAsJpeg } from './jpeg_reencoder';
import { chooseFilesInBrowser } from './browser_file_chooser';

/** A picture the user picked, already encoded as JPEG at the asked quality and width. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

export interface ImagePickOptions {
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  /** Wider pictures are scaled down to this width, keeping their aspect ratio. */
  readonly maxWidth?: number;
}

/**
 * The camera and the photo gallery. Cancelling is no failure: it gives no picture. A picture
 * that cannot be read rejects with an `ImagePickError`.
 */
export interface ImagePicker {
  /** One photo from the camera, the rear camera preferred; null when none was taken. */
  takePhoto(options: ImagePickOptions): Promise<PickedImage | null>;
  /** Photos from the gallery, in the order picked; at most one unless `multiple`. */
  pickFromGallery(
    options: ImagePickOptions & { readonly multiple: boolean },
  ): Promise<PickedImage[]>;
}

export class ImagePickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickError';
  }
}

export const JPEG_MIME_TYPE = 'image/jpeg';
const UNREADABLE_IMAGE_TEXT = '图片读取失败，请换一张试试';

/** The picked file's name with a ".jpg" ending, since every picture is sent as JPEG. */
export function jpegFileName(name: string, fallbackStem: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const stem = base.replace(/\.[^.]*$/, '').trim();
  return `${stem !== '' ? stem : fallbackStem}.jpg`;
}

async function encodeFile(file: Blob, name: string, options: ImagePickOptions, index: number) {
  try {
    const bytes = await reencodeAsJpeg(file, options.quality, options.maxWidth);
    return { bytes, fileName: jpegFileName(name, `photo-${index + 1}`), mimeType: JPEG_MIME_TYPE };
  } catch {
    throw new ImagePickError(UNREADABLE_IMAGE_TEXT);
  }
}

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** A file input in the browser; the camera plugin on the phone. */
class DeviceImagePicker implements ImagePicker {
  async takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
    if (!Capacitor.isNativePlatform()) {
      const [file] = await chooseFilesInBrowser({ capture: true, multiple: false });
      return file ? encodeFile(file, file.name, options, 0) : null;
    }
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        width: options.maxWidth,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      return encodeFile(await fetchBlob(photo.webPath), photo.webPath, options, 0);
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async pickFromGallery(
    options: ImagePickOptions & { readonly multiple: boolean },
  ): Promise<PickedImage[]> {
    if (!Capacitor.isNativePlatform()) {
      const files = await chooseFilesInBrowser({ capture: false, multiple: options.multiple });
      return Promise.all(files.map((file, index) => encodeFile(file, file.name, options, index)));
    }
    try {
      const { photos } = await Camera.pickImages({
        quality: options.quality,
        width: options.maxWidth,
        limit: options.multiple ? 0 : 1,
        correctOrientation: true,
      });
      const chosen = options.multiple ? photos : photos.slice(0, 1);
      return Promise.all(
        chosen.map(async (photo, index) =>
          encodeFile(await fetchBlob(photo.webPath), photo.webPath, options, index),
        ),
      );
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  }
}

async function fetchBlob(webPath: string): Promise<Blob> {
  const answer = await fetch(webPath);
  if (!answer.ok) throw new ImagePickError(UNREADABLE_IMAGE_TEXT);
  return answer.blob();
}

export const deviceImagePicker: ImagePicker = new DeviceImagePicker();
