/*
 * Turns a group name into a page of tiles: the catalogue supplies the entries, the group supplies
 * one icon shared by them, and a tap passes the tile's design id to the opener with the current
 * navigator. A name that matches no entry keeps the page title and the note but drops the section
 * heading.
 */
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import {
  DesignChoice,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { _iconFor } from '../../components/enhancement_group_icon';
import { openEnhancement } from '../../open/open_campus_hub_pages';
import { enhancementsOfGroup } from '../../services/enhancement_catalogue';

/**
 * The page test repeats this sentence literally, so both must change together.
 */
export const ENHANCEMENT_HUB_NOTE = '查看待办与订阅，继续处理校园里的事。';

/** The state screens of one group, one tile each, in catalogue order. */
export function EnhancementHubPage({ group }: { group: string }) {
  const ui = useAppUiContext();
  const entries = enhancementsOfGroup(group);
  const icon = _iconFor(group);
  return (
    <DesignPage title={group}>
      <DesignNote text={ENHANCEMENT_HUB_NOTE} icon={lucide(57433)} />
      {entries.length > 0 && (
        <>
          <DesignSection title={group} />
          {entries.map((entry) => (
            <DesignChoice
              key={entry.designId}
              title={entry.title}
              subtitle={entry.subtitle}
              icon={icon}
              onTap={() => void openEnhancement(ui.navigator, entry.designId)}
            />
          ))}
        </>
      )}
    </DesignPage>
  );
}
