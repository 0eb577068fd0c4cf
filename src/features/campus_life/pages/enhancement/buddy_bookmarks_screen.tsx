/*
 * Lists the buddy posts bookmarked by one account. A first load reads the saved ids, then each id
 * gets a row that loads its own post, so one post that fails leaves the other rows alone. Removing
 * changes the stored bookmarks first and the ids held here second, while refresh and retry read
 * the ids again.
 */
import { useRef } from 'react';
import Button from '@mui/material/Button';
import { CampusModules } from '../../../../models/campus_models';
import { useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignChoice } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { useCampusDetailServices } from '../campus_detail/campus_detail_services';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { openCampusList } from '../../open/open_campus_life_pages';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { BuddyBookmarkEntry } from './buddy_bookmark_entry';
import { _EmptyPanel } from './enhancement_empty_panel';
import { EnhancementFrame } from './enhancement_frame';
import { useOpenRecord } from './use_open_record';
import { useEnhancementSession } from './use_enhancement_session';

/** The bookmarked ids of one read; every read that succeeds starts the post loads anew. */
interface BookmarkRead {
  readonly ids: readonly string[];
  /**
   * Part of each row's React key: post p has the key "1-p" after the first read and "2-p" after
   * the second, so React mounts a new row, which loads the post again although its id is the same.
   */
  readonly round: number;
}

const NOT_READ: BookmarkRead | null = null;

/**
 * 收藏的搭子: the buddy posts bookmarked on this device for the signed-in account. A failed read
 * keeps what was shown before and offers a retry above it. Shown once per session: the page gives
 * it a new instance when the session changes.
 */
export function BuddyBookmarksScreen({ entry }: { entry: EnhancementSpec }) {
  const auth = useReadController('auth');
  const { bookmarks } = useCampusDetailServices();
  const ui = useAppUiContext();
  const session = useEnhancementSession();
  const rounds = useRef(0);
  const accountKey = auth.historyAccountKey;
  // The ids are awaited before the counter is raised, so a read that throws uses up no round and
  // the rows already shown keep their keys.
  const saved = usePageLoad(
    async (): Promise<BookmarkRead> => ({
      ids: [...(await bookmarks.read(accountKey))],
      round: ++rounds.current,
    }),
    NOT_READ,
    ui,
  );
  const openRecord = useOpenRecord(session, () => void saved.reload());

  const remove = (postId: string) =>
    runPageTask(ui, async (turn) => {
      await turn.step(bookmarks.setSaved(accountKey, postId, false));
      // Only the ids change and the round is kept: with a, b and c in round 2, removing b leaves
      // the rows "2-a" and "2-c" mounted, so their posts are not loaded again.
      const read = saved.data;
      if (read === null) return;
      saved.setData({ ...read, ids: read.ids.filter((id) => id !== postId) });
    });

  // No data yet counts as an empty list here, which is why the empty panel below also tests the
  // data itself; otherwise it would claim there are no bookmarks before the first read is done.
  const ids = saved.data?.ids ?? [];
  return (
    <EnhancementFrame entry={entry} onRefresh={() => saved.reload()}>
      {saved.failure !== '' && (
        <DesignChoice
          title="收藏暂时无法加载"
          subtitle="点击重试"
          icon={lucide(57463)}
          onTap={() => void saved.reload()}
        />
      )}
      {saved.data !== null && ids.length === 0 && saved.failure === '' && (
        <_EmptyPanel
          icon={lucide(57440)}
          title="收藏的搭子会出现在这里"
          message="在搭子信息详情中收藏，之后可以继续私信。"
        />
      )}
      {ids.map((postId) => (
        <BuddyBookmarkEntry
          key={`${String(saved.data?.round)}-${postId}`}
          postId={postId}
          onOpen={(post) => openRecord(() => openCampusDetail(ui.navigator, post.id))}
          onRemove={() => void remove(postId)}
        />
      ))}
      <Button
        fullWidth
        variant="outlined"
        onClick={() => void openCampusList(ui.navigator, CampusModules.buddy)}
      >
        去找搭子
      </Button>
    </EnhancementFrame>
  );
}
