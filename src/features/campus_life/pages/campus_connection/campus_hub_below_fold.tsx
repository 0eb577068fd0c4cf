/*
 * Holds back the lower part of the hub until a first paint has happened, then draws the shelf, if
 * it has items, and the student's records.
 */
import type { ItemModel } from '../../../../models/app_models';
import { ItemShelf, shelfItems } from '../../../discovery';
import { CampusHubRecords } from './campus_hub_records';
import { useAfterFirstPaint } from '../../../../widgets/layout/draw_by_frame';

export const SAME_CAMPUS_SHELF_TITLE = '同校闲置';

/** The same-campus shelf and the records, drawn once the chips and the post previews are painted. */
export function CampusHubBelowFold(props: {
  shelf: readonly ItemModel[];
  shelfClassName: string;
  onOpenTasks: () => void;
  onOpenParticipations: () => void;
}) {
  const drawn = useAfterFirstPaint();
  if (!drawn) return null;
  // Tests what shelfItems returns, not the raw list, so the wrapper and its bottom margin are left
  // out when that comes back empty.
  return (
    <>
      {shelfItems(props.shelf).length > 0 && (
        <div className={props.shelfClassName}>
          <ItemShelf title={SAME_CAMPUS_SHELF_TITLE} items={props.shelf} />
        </div>
      )}
      <CampusHubRecords
        onOpenTasks={props.onOpenTasks}
        onOpenParticipations={props.onOpenParticipations}
      />
    </>
  );
}
