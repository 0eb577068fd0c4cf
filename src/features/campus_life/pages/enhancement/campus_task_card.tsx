import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon } from '../../../../widgets/app_icon';
import { CampusGlyphs, campusModuleIcon } from '../../components/campus_module_icon';
import { NoticeText } from '../../../../widgets/design/notice_text';
import { DESIGN_ROW_INSET, DesignCard } from '../../../../widgets/design_widgets';

const Classes = sheetClassNames('campus-task', ['row']);

// One card per to-do: a static class, so that a card costs its plain elements only.
registerPageSheet('campus-task-card', () => ({
  [classSelector(Classes.row)]: { display: 'flex', alignItems: 'center', gap: Space[12] },
}));

/** One to-do: the module's icon, the record's title over its module and state, a chevron. */
export function CampusTaskCard({ post, onTap }: { post: CampusPost; onTap: () => void }) {
  return (
    <DesignCard padding={DESIGN_ROW_INSET} onTap={onTap}>
      <div data-testid="campus-task-card" className={Classes.row}>
        <AppIcon icon={campusModuleIcon(post.module)} size={22} color={AppPalette.accent} />
        <NoticeText
          look="row"
          title={post.title}
          content={`${post.module.title} · ${post.stateLabel}`}
          titleNoWrap
        />
        <AppIcon icon={CampusGlyphs.forward} size={18} color={AppPalette.secondaryText} />
      </div>
    </DesignCard>
  );
}
