/*
 * Turns plain props into the static pieces of the request centre. None of them keeps state or
 * reads a controller: counts, messages and click handlers come from whoever renders them. Shared
 * wording is taken from `PURCHASE_TEXTS` and shared looks from the style modules, so a change
 * there shows here too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { DesignCard, DesignHero } from '../../../../widgets/design_widgets';
import { PURCHASE_TEXTS } from './purchase_request_texts';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { rowFillText, explanationText } from '../../../../widgets/design/text_styles';
import { requestRowTitle } from './purchase_request_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Exported because the page passes the same id to its `DesignPage` that the hero passes to
 * `DesignHero`; one constant keeps the two equal.
 */
export const PURCHASE_HERO_ID = '24-purchase';

/** The hero with the counts and the publish button. */
export function PurchaseRequestHero(props: {
  /**
   * The full number of active requests, not the number of cards drawn so far, so it stays steady
   * while the page is still adding them.
   */
  activeCount: number;
  unreadCount: number;
  onCreate: () => void;
}) {
  return (
    <Box sx={{ mb: Space[12] }}>
      <DesignHero designId={PURCHASE_HERO_ID} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12], mt: Space[4] }}>
        <Typography sx={rowFillText}>
          {`进行中 ${props.activeCount} · 新匹配 ${props.unreadCount}`}
        </Typography>
        <Button variant="filled" onClick={props.onCreate}>
          {PURCHASE_TEXTS.formTitle}
        </Button>
      </Box>
    </Box>
  );
}

/** Why a restricted account cannot publish yet. */
export function RestrictedNotice({ message }: { message: string }) {
  // The suffix starts with a space, which is what separates it from the message. An empty message
  // would leave the suffix standing alone, so the caller must render the notice only when there is
  // a message.
  return (
    <Box
      role="note"
      sx={{
        mb: Space[12],
        p: `${Space[12]} ${Space[14]}`,
        borderRadius: Radius[12],
        backgroundColor: AppPalette.cautionTint,
        ...textLook(TypeScale[12], AppPalette.cautionInk),
        lineHeight: LineHeight[1.7],
      }}
    >
      {`${message}${PURCHASE_TEXTS.restrictedSuffix}`}
    </Box>
  );
}

/** An empty section's card: a heading, a text and an optional text button. */
export function PurchaseEmptyCard(props: {
  title: string;
  text: string;
  /**
   * The label alone decides whether the button appears: an `onAction` without a label shows
   * nothing, and an empty label counts as none. A label should come with an `onAction`, since the
   * button does nothing without it.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <DesignCard padding={16}>
      <Box sx={{ display: 'flex', gap: Space[12], alignItems: 'flex-start' }}>
        <AppIcon icon={lucide(57547)} size={22} color={AppPalette.accent} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={requestRowTitle}>{props.title}</Typography>
          <Typography
            sx={{
              mt: Space[4],
              ...explanationText,
            }}
          >
            {props.text}
          </Typography>
          {props.actionLabel && (
            <Button
              variant="text"
              size="small"
              onClick={props.onAction}
              sx={{ mt: Space[4], ml: Space[-8] }}
            >
              {props.actionLabel}
            </Button>
          )}
        </Box>
      </Box>
    </DesignCard>
  );
}
