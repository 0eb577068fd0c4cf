import type { ReactNode } from 'react';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { DESIGN_GAP, DesignHero, DesignPage } from '../../../../widgets/design_widgets';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { AfterPushPaint } from '../../../../platform/push_paint';

const Classes = sheetClassNames('enhancement', ['hero']);

// The frame of every state screen: a static class, so that opening one inserts no rule for it.
registerPageSheet('campus-enhancement-frame', () => ({
  [classSelector(Classes.hero)]: { marginBottom: `${DESIGN_GAP}px` },
}));

/** The design banner of a state screen; nothing for an id the banner table lacks. */
export function _EnhancementHero({ designId }: { designId: string }) {
  if (!DesignHero.isVisible(designId)) return null;
  return (
    <div className={Classes.hero}>
      <DesignHero designId={designId} />
    </div>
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
      {/* The banner and the body are most of the screen: drawn after its frame is painted. */}
      <AfterPushPaint>
        <div data-testid="enhancement-page">
          <_EnhancementHero designId={props.entry.designId} />
          {props.children}
        </div>
      </AfterPushPaint>
    </DesignPage>
  );
}
