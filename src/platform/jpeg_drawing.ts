export interface JpegRequest {
  readonly picture: Blob;
  /** 0–100. */
  readonly quality: number;
  readonly maxWidth: number | undefined;
}

/** The drawn size: the picture's own, or scaled down to the maximum width. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number | undefined,
): { width: number; height: number } {
  if (maxWidth === undefined || maxWidth <= 0 || width <= maxWidth) return { width, height };
  return {
    width: Math.round(maxWidth),
    height: Math.max(1, Math.round((height * maxWidth) / width)),
  };
}

/** Decodes and redraws the picture as JPEG; runs in a worker or on the page. */
export async function drawAsJpeg(request: JpegRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(request.picture, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(bitmap.width, bitmap.height, request.maxWidth);
    const quality = Math.min(1, Math.max(0, request.quality / 100));
    const blob =
      typeof OffscreenCanvas !== 'undefined'
        ? await drawOffscreen(bitmap, size, quality)
        : await drawOnPage(bitmap, size, quality);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

async function drawOffscreen(
  bitmap: ImageBitmap,
  size: { width: number; height: number },
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  paintWhiteBehind(context, size);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

function drawOnPage(
  bitmap: ImageBitmap,
  size: { width: number; height: number },
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d context'));
  paintWhiteBehind(context, size);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('jpeg encoding failed'))),
      'image/jpeg',
      quality,
    );
  });
}

// JPEG has no transparency: a transparent PNG would otherwise turn black.
function paintWhiteBehind(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  size: { width: number; height: number },
): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
}
