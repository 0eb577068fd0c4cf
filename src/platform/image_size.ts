/** A decoded picture's size in pixels. */
export interface ImagePixelSize {
  readonly width: number;
  readonly height: number;
}

/** Reads the pixel size of encoded picture bytes; rejects when they do not decode. */
export type ImageSizeReader = (bytes: Uint8Array, mimeType: string) => Promise<ImagePixelSize>;

/**
 * Decodes the bytes just far enough to know their size, and releases the decoded picture at once
 * (a phone photo decoded holds tens of megabytes).
 */
export const readImagePixelSize: ImageSizeReader = async (bytes, mimeType) => {
  const blob = new Blob([bytes as BlobPart], { type: mimeType || 'image/jpeg' });
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
  return readWithImageElement(blob);
};

function readWithImageElement(blob: Blob): Promise<ImagePixelSize> {
  const url = URL.createObjectURL(blob);
  return new Promise<ImagePixelSize>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('image does not decode'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}
