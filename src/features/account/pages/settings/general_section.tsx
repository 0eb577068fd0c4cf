/*
 * Draws the general preferences: text size, reduced motion and default browsing scope, followed by
 * a sample text. The rows come from preferenceRows, which reads and writes the stored values
 * through the props, so the section holds no state.
 */
import Typography from '@mui/material/Typography';
import { DesignCard, DesignSection } from '../../../../widgets/design_widgets';
import { preferenceRows } from './preference_rows';
import { SettingsGroup, SettingsNote } from './settings_rows';
import type { SectionProps } from './section_props';
import { panelNote, panelTitle } from '../../../../widgets/design/text_styles';

/**
 * Each entry is both the text shown and the value stored. Rewording one would leave students who
 * chose it with a stored value that matches no option.
 */
const TEXT_SIZES = ['标准', '较大'] as const;
const CAMPUS_SCOPES = ['全部校园', '本校'] as const;

export function GeneralSection(props: SectionProps) {
  const { toggle, choice } = preferenceRows(props);
  return (
    <>
      <SettingsGroup title="显示">
        {choice('textSize', '文字大小', TEXT_SIZES)}
        {toggle('reduceMotion', '减少动态效果', '关闭页面滑动与淡入动画')}
      </SettingsGroup>
      <SettingsGroup title="内容范围">
        {choice('campusScope', '默认浏览范围', CAMPUS_SCOPES)}
      </SettingsGroup>
      <DesignSection title="阅读预览" />
      {/* The text scale applies app-wide, so the sample shows the chosen size at once. */}
      <DesignCard padding={16}>
        <Typography data-testid="reading-preview-title" sx={panelTitle}>
          高数教材，书里有少量批注
        </Typography>
        <Typography sx={panelNote}>图书馆门口交接，见面时可以翻一翻。</Typography>
      </DesignCard>
      <SettingsNote text="偏好调整后即时生效；也会尊重设备的减少动态效果设置。" />
    </>
  );
}
