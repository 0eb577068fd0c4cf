import { useState } from 'react';
import { AppConfig } from '../../config/app_config';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import logoUrl from '../assets/tidefern_logo_v2.png';
import { useCachedImageSource } from './cached_image_source';
import { registerPageSheet } from '../../theme/page_sheets';

const FALLBACK_BACKGROUND = AppPalette.avatarFallback;
const FALLBACK_ICON_SCALE = 0.45;

const CIRCLE_CLASS = 'tf-avatar';
const LOADING_CLASS = 'tf-avatar-loading';
const FALLBACK_CLASS = 'tf-avatar-fallback';
const LOGO_CLASS = 'tf-avatar-logo';

// Lists and chats draw a picture on every row: its look is one style sheet given to the app's
// root when this code arrives, so a picture costs its plain element and its size only.
registerPageSheet('network-avatar', () => ({
  [`.${CIRCLE_CLASS}`]: {
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    display: 'block',
    objectFit: 'cover',
  },
  [`.${LOADING_CLASS}`]: { backgroundColor: FALLBACK_BACKGROUND },
  [`.${FALLBACK_CLASS}`]: {
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    backgroundColor: FALLBACK_BACKGROUND,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`.${LOGO_CLASS}`]: { objectFit: 'cover', display: 'block' },
}));

export interface NetworkAvatarProps {
  path: string | null | undefined;
  baseUrl: string;
  /** The diameter. */
  size: number;
  fallbackIcon: IconCode;
  alt?: string;
}

/**
 * A round user picture. An empty address (no request is made) or a failed load shows the app
 * logo on a light circle, and the fallback icon when even the logo cannot be drawn.
 */
export function NetworkAvatar({ path, baseUrl, size, fallbackIcon, alt = '' }: NetworkAvatarProps) {
  const url = AppConfig.resolveMediaUrl(path, baseUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = useCachedImageSource(url);
  const extent = { width: size, height: size };
  if (url === '' || failedUrl === url) {
    return <AvatarFallback size={size} icon={fallbackIcon} />;
  }
  if (source == null) {
    return (
      <div
        data-testid="network-avatar-loading"
        className={`${CIRCLE_CLASS} ${LOADING_CLASS}`}
        style={extent}
      />
    );
  }
  return (
    <img
      data-testid="network-avatar"
      src={source}
      alt={alt}
      decoding="async"
      onError={() => setFailedUrl(url)}
      className={CIRCLE_CLASS}
      style={extent}
    />
  );
}

function AvatarFallback({ size, icon }: { size: number; icon: IconCode }) {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div
      data-testid="network-avatar-fallback"
      className={FALLBACK_CLASS}
      style={{ width: size, height: size }}
    >
      {logoFailed ? (
        <AppIcon icon={icon} size={size * FALLBACK_ICON_SCALE} color={AppPalette.linkBlueGrey} />
      ) : (
        <img
          data-testid="network-avatar-logo"
          src={logoUrl}
          alt=""
          onError={() => setLogoFailed(true)}
          className={LOGO_CLASS}
          style={{ width: size, height: size }}
        />
      )}
    </div>
  );
}
