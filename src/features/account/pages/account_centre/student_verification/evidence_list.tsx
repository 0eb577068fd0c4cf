/*
 * Lists the uploaded evidence as numbered cards, or a hint when there is none. It holds no state:
 * the remove button reports a position, and the parent is expected to pass back a shorter list. A
 * locked request loses the buttons altogether, while a running submission only disables them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../../widgets/app_icon';
import { DesignCard, DesignNote } from '../../../../../widgets/design_widgets';
import { AppPalette } from '../../../../../theme/app_palette';
import { Space } from '../../../../../theme/app_spacing';
import { TypeScale } from '../../../../../theme/app_type_scale';
import { VERIFICATION_TEXTS } from './verification_record';
import { textLook } from '../../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../../widgets/app_widgets/tooltip_icon_button';

/** One card per uploaded file, by position; removable unless the request is locked. */
export function EvidenceList({
  evidence,
  isLocked,
  isSubmitting,
  onRemove,
}: {
  evidence: readonly string[];
  isLocked: boolean;
  isSubmitting: boolean;
  /**
   * Gets the zero-based position, not the reference: the card titled 身份材料 2 reports 1.
   */
  onRemove: (index: number) => void;
}) {
  // Comes before the lock is looked at, so a locked request without files shows this hint too.
  if (evidence.length === 0) {
    return <DesignNote icon={lucide(58903)} text={VERIFICATION_TEXTS.emptyBox} />;
  }
  // The key joins position and reference, so the same reference listed twice still gives two
  // distinct keys. Removing the first of a and b turns 1-b into 0-b, which mounts that card anew.
  return (
    <>
      {evidence.map((reference, index) => (
        <DesignCard key={`${index}-${reference}`} padding={12}>
          <Box
            data-testid="evidence-card"
            sx={{ display: 'flex', alignItems: 'center', gap: Space[10], minHeight: 36 }}
          >
            <AppIcon icon={lucide(57590)} size={18} color={AppPalette.accent} />
            <Typography
              sx={{
                flex: '1 1 auto',
                ...textLook(TypeScale[13], AppPalette.headingInk),
              }}
            >
              {`身份材料 ${index + 1}`}
            </Typography>
            {!isLocked && (
              <TooltipIconButton
                label="移除材料"
                size="small"
                disabled={isSubmitting}
                onClick={() => onRemove(index)}
              >
                <AppIcon icon={lucide(57778)} size={18} color={AppPalette.secondaryText} />
              </TooltipIconButton>
            )}
          </Box>
        </DesignCard>
      ))}
    </>
  );
}
