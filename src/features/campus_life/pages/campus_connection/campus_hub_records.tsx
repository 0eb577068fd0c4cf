/*
 * Draws a titled section with two choices and hands each tap to the callback its parent passed in.
 * It keeps no state and does no navigation itself, so the parent decides what opening either list
 * means.
 */
import { lucide } from '../../../../widgets/app_icon';
import { DesignChoice, DesignSection } from '../../../../widgets/design_widgets';

/** 我的校园记录: the task centre and the student's participations, both behind the account gate. */
export function CampusHubRecords(props: {
  onOpenTasks: () => void;
  onOpenParticipations: () => void;
}) {
  return (
    <section aria-label="我的校园记录">
      <DesignSection title="我的校园记录" />
      <DesignChoice
        title="我的待办"
        subtitle="继续处理申请、交接和归还"
        icon={lucide(58563)}
        tone="gold"
        onTap={props.onOpenTasks}
      />
      <DesignChoice
        title="我的参与"
        subtitle="查看申请与交接记录"
        icon={lucide(57881)}
        tone="blue"
        onTap={props.onOpenParticipations}
      />
    </section>
  );
}
