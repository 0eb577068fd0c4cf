import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../../../models/app_models';
import { CampusModule } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { campusModuleIcon } from '../../components/campus_module_icon';

const UNREAD_DOT_SIZE = 8;
const ICON_BOX_SIZE = 38;

/** One campus notification: its module, what happened, when, and a dot while unread. */
export function CampusNotificationCard(props: { notification: MessageModel; onTap: () => void }) {
  const { notification } = props;
  const module = CampusModule.fromKey(notification.businessType);
  return (
    <DesignCard padding={14} onTap={props.onTap}>
      <Box
        data-testid="campus-notification-card"
        sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[12] }}
      >
        <Box
          sx={{
            flex: 'none',
            width: ICON_BOX_SIZE,
            height: ICON_BOX_SIZE,
            borderRadius: Radius[12],
            backgroundColor: AppPalette.tintGreen,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={campusModuleIcon(module)} size={20} color={AppPalette.accent} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{
              m: 0,
              fontSize: fontSize(TypeScale[14]),
              fontWeight: 800,
              color: AppPalette.headingInk,
            }}
          >
            {module.title}
          </Typography>
          <Typography
            sx={{
              mt: Space[4],
              fontSize: fontSize(TypeScale[13]),
              lineHeight: LineHeight[1.6],
              color: AppPalette.secondaryText,
              overflowWrap: 'anywhere',
            }}
          >
            {notification.content}
          </Typography>
          {notification.createdAt !== null && (
            <Typography
              sx={{ mt: Space[6], fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
            >
              {campusDate(notification.createdAt)}
            </Typography>
          )}
        </Box>
        {!notification.isRead && (
          <Box
            data-testid="campus-notification-unread"
            aria-label="未读"
            role="img"
            sx={{
              flex: 'none',
              alignSelf: 'center',
              width: UNREAD_DOT_SIZE,
              height: UNREAD_DOT_SIZE,
              borderRadius: '50%',
              backgroundColor: AppPalette.warningText,
            }}
          />
        )}
      </Box>
    </DesignCard>
  );
}
