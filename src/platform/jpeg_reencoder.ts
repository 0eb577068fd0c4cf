import { drawAsJpeg, type JpegRequest } from './jpeg_drawing';

/**
 * Decodes a picture and encodes it again as JPEG at the given quality (0–100), scaled down to at
 * most `maxWidth` pixels wide. The work runs in a worker where the browser can draw off the main
 * thread (a phone photo takes long enough to drop frames); otherwise on the page.
 */
export async function reencodeAsJpeg(
  picture: Blob,
  quality: number,
  maxWidth: number | undefined,
): Promise<Uint8Array> {
  const request: JpegRequest = { picture, quality, maxWidth };
  if (canDrawInWorker()) {
    try {
      return await drawInWorker(request);
    } catch {
      // A worker that cannot start or decode falls back to the page, which may still manage.
    }
  }
  return drawAsJpeg(request);
}

function canDrawInWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

function drawInWorker(request: JpegRequest): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./jpeg_reencode_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<{ bytes?: Uint8Array; error?: string }>) => {
      worker.terminate();
      if (event.data.bytes) resolve(event.data.bytes);
      else reject(new Error(event.data.error ?? 'jpeg encoding failed'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'jpeg worker failed'));
    };
    worker.postMessage(request);
  });
}
