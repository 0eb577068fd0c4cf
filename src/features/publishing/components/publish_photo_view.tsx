import { bytesToBase64, type PublishImageDraft } from '../../../models/app_models';
import { ProductImage } from '../../../widgets/app_widgets/product_image';

export interface PublishPhotoViewProps {
  photo: PublishImageDraft;
  /** The session's base URL, against which a server photo's address is resolved. */
  baseUrl: string;
  width?: number | string;
  height?: number | string;
  radius?: number;
  alt?: string;
}

// One address per picture held on the device, however many tiles and pages show it.
const dataUrls = new WeakMap<Uint8Array, string>();

/** A picture on the device as a data address (nothing to release when the view goes). */
function localAddress(photo: PublishImageDraft): string {
  const bytes = photo.bytes;
  if (!bytes || bytes.length === 0) return '';
  let url = dataUrls.get(bytes);
  if (url === undefined) {
    url = `data:${photo.mimeType || 'image/jpeg'};base64,${bytesToBase64(bytes)}`;
    dataUrls.set(bytes, url);
  }
  return url;
}

/**
 * A photo of a listing being published: from the server when it is there, else from its bytes;
 * the image placeholder while it loads and when it does not decode.
 */
export function PublishPhotoView({
  photo,
  baseUrl,
  width = '100%',
  height = '100%',
  radius,
  alt = '',
}: PublishPhotoViewProps) {
  return (
    <ProductImage
      path={photo.isRemote ? photo.remoteUrl : localAddress(photo)}
      baseUrl={baseUrl}
      width={width}
      height={height}
      radius={radius}
      alt={alt}
    />
  );
}
