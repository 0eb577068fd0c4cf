/*
 * Draws rows of the message centre that lead to other places: two fixed entries, and one row for a
 * trade in progress. The rows hold no state and do no navigation; each passes its tap to a
 * callback from the parent.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, ProductImage } from '../../../../widgets/app_widgets';
import { DesignCard, DesignChoice } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listTitle } from '../../../../widgets/design/text_styles';

/** "校园业务通知" and "我的待办". */
function CampusRowsView(props: { onCampusNotifications: () => void; onTaskCenter: () => void }) {
  // A fragment adds no wrapper, so both rows become direct children of the caller's container and
  // follow its layout.
  return (
    <>
      <DesignChoice
        title="校园业务通知"
        subtitle="审核、认领、交接与归还的回音"
        icon={lucide(58339)}
        tone="blue"
        onTap={props.onCampusNotifications}
      />
      <DesignChoice
        title="我的待办"
        subtitle="申请、交接和临近到期提醒"
        icon={lucide(58563)}
        tone="gold"
        onTap={props.onTaskCenter}
      />
    </>
  );
}

/**
 * The only props are two callbacks, so while these stay the same functions a redraw of the parent
 * skips both rows.
 */
export const CampusRows = memo(CampusRowsView);

/** A trade waiting for the two to meet: the item's picture and name, opening the trade centre. */
function PendingMeetupRowView(props: {
  /**
   * Its status is not checked here: the line "交易进行中 · 待见面" is fixed, so pass only trades that are
   * at that stage.
   */
  trade: PurchaseModel;
  baseUrl: string;
  /**
   * Receives no trade, so a caller that needs to know which one was tapped must bind it.
   */
  onOpen: () => void;
}) {
  const { item } = props.trade;
  // The text column's zero minimum width lets it shrink below the length of the name, so noWrap
  // can cut a long one instead of pushing the arrow out.
  return (
    <DesignCard padding={12} onTap={props.onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
        <ProductImage
          path={item.image}
          baseUrl={props.baseUrl}
          width={48}
          height={48}
          radius={10}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap sx={listTitle}>
            {item.name}
          </Typography>
          <Typography
            sx={{ mt: Space[2], fontSize: fontSize(TypeScale[12]), color: AppPalette.cautionInk }}
          >
            交易进行中 · 待见面
          </Typography>
        </Box>
        <AppIcon icon={lucide(57455)} size={18} color={AppPalette.secondaryText} />
      </Box>
    </DesignCard>
  );
}

/**
 * The trade is compared by reference, so an equal trade from a reload is drawn again, unlike a
 * conversation card.
 */
export const PendingMeetupRow = memo(PendingMeetupRowView);
