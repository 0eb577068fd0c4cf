import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DESIGN_GAP, DesignHero, DesignPage } from '../../../../widgets/design_widgets';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';

/** The design banner of a state screen; nothing for an id the banner table lacks. */
export function _EnhancementHero({ designId }: { designId: string }) {
  if (!DesignHero.isVisible(designId)) return null;
  return (
    <Box sx={{ mb: `${DESIGN_GAP}px` }}>
      <DesignHero designId={designId} />
    </Box>
  );
}

/** The design page of a state screen drawn here: the entry's title, its banner, then the body. */
export function EnhancementFrame(props: {
  entry: EnhancementSpec;
  onRefresh?: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <DesignPage title={props.entry.title} onRefresh={props.onRefresh}>
      <Box data-testid="enhancement-page">
        <_EnhancementHero designId={props.entry.designId} />
        {props.children}
      </Box>
    </DesignPage>
  );
}
