import { drawAsJpeg, type JpegRequest } from './jpeg_drawing';

interface WorkerScope {
  onmessage: ((event: MessageEvent<JpegRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  drawAsJpeg(event.data).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};
