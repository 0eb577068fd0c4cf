import type { ImagePicker, PickedImage } from '../../../../platform/image_picker';

/** One picture from the photo gallery, or null when the user picked none. */
export async function pickOnePicture(
  picker: ImagePicker,
  quality: number,
  maxWidth: number,
): Promise<PickedImage | null> {
  const picked = await picker.pickFromGallery({ quality, maxWidth, multiple: false });
  return picked[0] ?? null;
}
