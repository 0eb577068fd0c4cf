/*
 * Shows the pictures in a full-screen pager and owns both the current position and whether that
 * picture is zoomed in. The zoomable view of the current page reports its zoom, which switches
 * swiping off, and a page change moves the position and clears the zoom again. The back button
 * leaves through the navigator.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../../platform/navigator';
import { ProductImage } from '../../../../widgets/app_widgets';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { clampIndex } from './item_detail_values';
import { SwipePager } from './swipe_pager';
import { ZoomableView } from './zoomable_view';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

const PREVIEW_ICON_SIZE = 64;

export interface ItemImagePreviewPageProps {
  images: readonly string[];
  baseUrl: string;
  /**
   * Read only on the first render; a later change of this prop does not move a preview that is
   * already open.
   */
  initialIndex: number;
}

/** The pictures full screen on black: swipe between them, zoom into one. */
export function ItemImagePreviewPage({ images, baseUrl, initialIndex }: ItemImagePreviewPageProps) {
  const navigator = useNavigator();
  // Index 7 with 3 pictures opens at 2, so the title reads "3/3". An empty list gives 0, which the
  // title would turn into "1/0" without its own check for no pictures.
  const [index, setIndex] = useState(() => clampIndex(initialIndex, images.length));
  // Describes the current page only, as the other pages get no zoom callback. While it is true the
  // pager does not take swipes.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box
      data-testid="item-image-preview"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppPalette.previewBackdrop,
        color: AppPalette.onFill,
      }}
    >
      <AppBar
        position="static"
        sx={{
          backgroundColor: AppPalette.previewBackdrop,
          color: AppPalette.onFill,
          borderBottom: 'none',
        }}
      >
        <Toolbar
          sx={{ minHeight: `${Space[52]} !important`, px: `${Space[4]} !important`, gap: Space[8] }}
        >
          <IconButton
            aria-label="返回"
            onClick={() => void navigator.maybePop()}
            sx={{ color: AppPalette.onFill }}
          >
            <AppIcon icon={lucide(57416)} size={22} color={AppPalette.onFill} />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              m: 0,
              ...textLook(TypeScale[16], AppPalette.onFill, 600),
            }}
          >
            {`${images.length === 0 ? 0 : index + 1}/${images.length}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <SwipePager
          data-testid="item-preview-pager"
          count={images.length}
          page={index}
          swipeEnabled={!zoomed}
          onPageChanged={(page) => {
            // The position is part of each page's key: going from 0 to 1 turns "current-0" into
            // "other-0" and "other-1" into "current-1", so React builds both views anew and
            // neither keeps an old zoom.
            setIndex(page);
            // The page reached starts at normal size. A true left over from the page before would
            // keep swiping off with nothing zoomed.
            setZoomed(false);
          }}
          renderPage={(page) => (
            <ZoomableView
              // A page left behind starts at its normal size when it comes back.
              key={page === index ? `current-${page}` : `other-${page}`}
              onZoomedChange={page === index ? setZoomed : undefined}
            >
              <ProductImage
                path={images[page]}
                baseUrl={baseUrl}
                fit="contain"
                placeholderIconSize={PREVIEW_ICON_SIZE}
                placeholderBackground={AppPalette.previewBackdrop}
                alt={`第 ${page + 1} 张图片`}
              />
            </ZoomableView>
          )}
        />
      </Box>
    </Box>
  );
}
