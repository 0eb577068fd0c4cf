import type { CampusModule } from '../../../../models/campus_models';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { DesignChoice, DesignPage } from '../../../../widgets/design_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { openPurchaseRequestForm } from '../../../demand';
import { openPublishItem } from '../../../publishing';
import { campusModuleIcon } from '../../components/campus_module_icon';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import { openCampusPublish } from '../../open/open_campus_life_pages';
import { MODULE_SUBTITLES, openModulesFor } from './publish_type_choices';

/**
 * What to publish, behind the shell's centre button: an item, a purchase request, or a post of
 * each campus module open on the student's campus (they appear once the campus configuration has
 * arrived). Every choice passes the account gate and opens its form over the chooser.
 */
export function PublishTypePage() {
  const auth = useController('auth');
  const campus = useController('campus');
  const ui = useCampusViewContext();
  const modules = openModulesFor(campus, auth.user?.campus ?? '');

  const open = (openForm: () => Promise<unknown>) =>
    runPageTask(ui, async (turn) => {
      if (await turn.step(campusRequireAccount(ui))) await openForm();
    });
  const openModule = (module: CampusModule) =>
    void open(() => openCampusPublish(ui.navigator, module));

  return (
    <DesignPage title="发布" designId="roadmap-107-publish-type">
      <div data-testid="publish-type-page">
        <DesignChoice
          title="发布闲置"
          subtitle="出售好物，加入校园集市"
          icon={lucide(57641)}
          onTap={() => void open(() => openPublishItem(ui.navigator))}
        />
        <DesignChoice
          title="发布求购"
          subtitle="填写需求与预算，等待合适的闲置"
          icon={lucide(57961)}
          onTap={() => void open(() => openPurchaseRequestForm(ui.navigator))}
        />
        {modules.map((module) => (
          <DesignChoice
            key={module.key}
            title={module.title}
            subtitle={MODULE_SUBTITLES[module.key]}
            tone={module.accent}
            icon={campusModuleIcon(module)}
            onTap={() => openModule(module)}
          />
        ))}
      </div>
    </DesignPage>
  );
}
