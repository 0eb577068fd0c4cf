/*
 * Shows the picture cache's size and offers three clearings beside a link to the browse history.
 * Each clearing takes the same path through clear: ask, run the action, draw again, then show the
 * notice. The size is a plain read of the shared image cache during drawing, so it changes on
 * screen only when the section is drawn again.
 */
import { useReducer } from 'react';
import { appImageCache } from '../../../../platform/image_cache';
import { useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { openBrowseHistory } from '../../../discovery';
import { SettingsGroup, SettingsLinkRow } from './settings_rows';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

export const CLEARED_TEXT = '已清除';

/** A byte count as megabytes with one decimal: "12.5 MB" for 13,107,200 bytes. */
export function cacheSizeText(bytes: number): string {
  // Divides by 1024 twice, so 1,048,576 bytes read "1.0 MB"; a small cache can round down to "0.0
  // MB" without being empty.
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * What one clearing needs: the question's texts and the work to do once it is confirmed.
 */
interface Clearing {
  readonly title: string;
  readonly message: string;
  readonly action: () => Promise<void> | void;
}

export function StorageSection() {
  const behavior = useReadController('userBehavior');
  const ui = useAppUiContext();
  // Clearing rebuilds the section, so the cache size is read again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // One page action serves all three clearings.
  const clearing = usePageAction(ui);

  // The order matters: a refusal returns before the action is touched, and an action that fails
  // leaves through the exception, so neither the redraw nor the success notice follows it.
  const clear = ({ title, message, action }: Clearing) =>
    clearing.run(async (turn) => {
      if (
        !(await confirmedStep(
          turn,
          { title, message, confirmLabel: '清除', cancelLabel: '取消' },
          ui,
        ))
      )
        return;
      // The action may return a promise or nothing; Promise.resolve gives the step a promise in
      // both cases.
      await turn.step(Promise.resolve(action()));
      rebuild();
      showAppSnack(CLEARED_TEXT, ui);
    });

  return (
    <>
      <SettingsGroup title="图片缓存">
        <SettingsLinkRow
          icon={lucide(57590)}
          title="清理图片缓存"
          subtitle="不影响账号、聊天或发布记录"
          value={cacheSizeText(appImageCache.sizeBytes)}
          onTap={() =>
            void clear({
              title: '清理图片缓存',
              message: '清理后图片会在下次查看时重新加载。',
              // Wrapped in a function so that nothing is cleared until the question has been
              // confirmed.
              action: () => appImageCache.clear(),
            })
          }
        />
      </SettingsGroup>
      <SettingsGroup title="浏览与搜索">
        <SettingsLinkRow
          icon={lucide(57845)}
          title="浏览记录"
          subtitle="查看最近浏览的物品"
          onTap={() => void openBrowseHistory(ui.navigator)}
        />
        <SettingsLinkRow
          icon={lucide(57742)}
          title="清除浏览记录"
          subtitle="清除当前账号保存的足迹"
          onTap={() =>
            void clear({
              title: '清除浏览记录',
              message: '清除后无法恢复，收藏的物品会继续保留。',
              action: () => behavior.clearViewedItems(),
            })
          }
        />
        <SettingsLinkRow
          icon={lucide(57681)}
          title="清除搜索记录"
          subtitle="清除当前账号保存的关键词"
          onTap={() =>
            void clear({
              title: '清除搜索记录',
              message: '清除后无法恢复。',
              action: () => behavior.clearSearchHistory(),
            })
          }
        />
      </SettingsGroup>
    </>
  );
}
