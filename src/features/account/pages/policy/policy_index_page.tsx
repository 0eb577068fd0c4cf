/*
 * Lists the policy texts as tiles and opens the chosen one through the shared opener. Order and
 * names come from the table here, while the icons come from the policy entries, looked up by the
 * same type.
 */
import { useNavigator } from '../../../../platform/navigator';
import { DesignChoice, DesignPage } from '../../../../widgets/design_widgets';
import { openPolicyPage } from '../../open/open_policy';
import { POLICY_ENTRIES, PolicyType } from './policy_type';

export const POLICY_INDEX_TITLE = '规则与隐私';
export const POLICY_INDEX_DESIGN_ID = '76-policy-index';
const TILE_SUBTITLE = '查看当前 App 正文';

/** The index's own order and shorter names, which differ from the texts' order and titles. */
const POLICY_INDEX_TILES: ReadonlyArray<readonly [string, PolicyType]> = [
  ['用户协议', PolicyType.userAgreement],
  ['隐私政策', PolicyType.privacyPolicy],
  ['服务类目说明', PolicyType.serviceCategory],
  ['校园发布规范', PolicyType.campusPublishingRules],
  ['交易安全规则', PolicyType.transactionSafety],
  ['社区规范', PolicyType.communityGuidelines],
];

/** Every built-in policy text, one tile each. */
export function PolicyIndexPage() {
  const navigator = useNavigator();
  // The table decides what is shown, so a new policy type gets no tile until it has a row there.
  // The type is also the React key and must appear only once.
  return (
    <DesignPage title={POLICY_INDEX_TITLE} designId={POLICY_INDEX_DESIGN_ID}>
      {POLICY_INDEX_TILES.map(([title, type]) => (
        <DesignChoice
          key={type}
          title={title}
          subtitle={TILE_SUBTITLE}
          icon={POLICY_ENTRIES[type].icon}
          onTap={() => void openPolicyPage(navigator, type)}
        />
      ))}
    </DesignPage>
  );
}
