import ButtonBase from '@mui/material/ButtonBase';
import { CampusModules } from '../../../../models/campus_models';
import { DesignSection } from '../../../../widgets/design_widgets';
import { CampusPostCardFace } from '../../components/campus_post_card';
import { samplePostsOfEveryLook } from '../../components/campus_post_samples';
import { CampusScopeBarView } from '../../components/campus_scope_bar';
import { campusModuleIcon } from '../../components/campus_module_icon';
import {
  CampusCategoryChips,
  CampusKindSwitch,
  CampusListDropdowns,
  CampusListSearchField,
} from './campus_list_controls';
import { TIME_CHOICES } from './campus_list_filters';
import { CampusListHeader } from './campus_list_header';
import { CampusListResults } from './campus_list_results';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLE_POSTS = samplePostsOfEveryLook();
const NO_POSTS: never[] = [];

/**
 * A module list's own MUI parts as the list draws them (the scope bar, the header cards, the chips
 * chosen and not, the market tabs, the found/lost switch, the search field and the drop-downs,
 * the loading, failed and empty states, the pager and a card of every look), without pictures,
 * so that their style rules are in place before 查看全部 is tapped. The frame and its buttons are
 * the kit's primer's.
 */
export function CampusListStylePrimer() {
  return (
    <>
      <span>
        <CampusScopeBarView campus="" onOpenBinding={ignore} />
        {[CampusModules.lost, CampusModules.loan].map((module) => (
          <CampusListHeader key={module.key} module={module} icon={campusModuleIcon(module)} />
        ))}
        <CampusCategoryChips categories={['a', 'b']} selected="a" onToggle={ignore} />
        {[true, false].map((selected) => (
          <ButtonBase key={String(selected)} role="tab" aria-selected={selected} />
        ))}
        <CampusKindSwitch kind="found" onChange={ignore} />
      </span>
      <CampusListSearchField value="" onChange={ignore} onSubmit={ignore} />
      <CampusListDropdowns
        dropdowns={[{ label: 'a', value: '', choices: TIME_CHOICES, onChange: ignore }]}
      />
      <DesignSection title="a" note="a" />
      <span>
        {[
          { notStarted: true, isLoading: true, failure: '' },
          { notStarted: false, isLoading: false, failure: 'a' },
        ].map((phase, index) => (
          <CampusListResults
            key={index}
            {...phase}
            posts={null}
            page={1}
            renderPost={() => null}
            onRetry={ignore}
            onReset={ignore}
            onPrevious={ignore}
            onNext={ignore}
          />
        ))}
      </span>
      {[1, 2].map((page) => (
        <CampusListResults
          key={page}
          notStarted={false}
          isLoading={false}
          failure=""
          posts={page === 1 ? NO_POSTS : SAMPLE_POSTS}
          page={page}
          renderPost={() => null}
          onRetry={ignore}
          onReset={ignore}
          onPrevious={ignore}
          onNext={ignore}
        />
      ))}
      <span>
        {SAMPLE_POSTS.map((post) => (
          <CampusPostCardFace key={post.id} post={post} baseUrl="" onTap={ignore} />
        ))}
      </span>
    </>
  );
}
