import { encodePng } from '../../service/data/png_encoder';

/** A photo for a file chooser, drawn with a gradient so that it encodes to a real picture. */
export function photoFile(name: string, shade: number) {
  const width = 640;
  const height = 520;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      rgb[at] = (x * 255) / width;
      rgb[at + 1] = shade;
      rgb[at + 2] = (y * 255) / height;
    }
  }
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}
