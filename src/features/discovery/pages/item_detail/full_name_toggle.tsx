import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { nameForLayout } from '../../../../models/app_models';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

const FULL_NAME_BOX_HEIGHT = '40vh';

/**
 * For a name the layout cut: "查看完整名称" opens the whole text in a box of its own height that
 * scrolls, broken at any character, so even a name of many thousand characters opens at once.
 */
export function FullNameToggle({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  if (nameForLayout(name) === name) return null;
  return (
    <>
      <ButtonBase
        onClick={() => setOpen((shown) => !shown)}
        aria-expanded={open}
        sx={{
          mt: Space[4],
          minHeight: Space[32],
          ...textLook(TypeScale[12], AppPalette.linkBlueGrey),
        }}
      >
        {open ? '收起完整名称' : '查看完整名称'}
      </ButtonBase>
      {open && (
        <Box
          data-testid="item-full-name"
          sx={{
            mt: Space[4],
            p: Space[8],
            maxHeight: FULL_NAME_BOX_HEIGHT,
            overflowY: 'auto',
            borderRadius: Radius[8],
            backgroundColor: AppPalette.warmSurface,
            ...textLook(TypeScale[13], AppPalette.headingInk),
            lineHeight: LineHeight[1.55],
            wordBreak: 'break-all',
          }}
        >
          {name}
        </Box>
      )}
    </>
  );
}
