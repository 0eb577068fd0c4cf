import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppConfig } from '../../config/app_config';
import { AppIcon, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import logoUrl from '../assets/tidefern_logo_v2.png';
import { useCachedImageSource } from './cached_image_source';

const FALLBACK_BACKGROUND = AppPalette.avatarFallback;
const FALLBACK_ICON_SCALE = 0.45;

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
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    display: 'block',
  } as const;
  if (url === '' || failedUrl === url) {
    return <AvatarFallback size={size} icon={fallbackIcon} />;
  }
  if (source == null) {
    return (
      <Box
        data-testid="network-avatar-loading"
        sx={{ ...circle, backgroundColor: FALLBACK_BACKGROUND }}
      />
    );
  }
  return (
    <Box
      component="img"
      data-testid="network-avatar"
      src={source}
      alt={alt}
      decoding="async"
      onError={() => setFailedUrl(url)}
      sx={{ ...circle, objectFit: 'cover' }}
    />
  );
}

function AvatarFallback({ size, icon }: { size: number; icon: IconCode }) {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Box
      data-testid="network-avatar-fallback"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        backgroundColor: FALLBACK_BACKGROUND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {logoFailed ? (
        <AppIcon icon={icon} size={size * FALLBACK_ICON_SCALE} color={AppPalette.linkBlueGrey} />
      ) : (
        <Box
          component="img"
          data-testid="network-avatar-logo"
          src={logoUrl}
          alt=""
          onError={() => setLogoFailed(true)}
          sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
