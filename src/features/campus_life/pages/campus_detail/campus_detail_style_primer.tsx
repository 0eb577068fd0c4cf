import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { CampusPost, type CampusModule } from '../../../../models/campus_models';
import { LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusScopeBarView } from '../../components/campus_scope_bar';
import { primaryButton, showsChatButton } from './campus_detail_buttons';
import { CampusDetailBody } from './campus_detail_body';
import { DetailBottomBar } from './campus_detail_bottom_bar';
import { detailTerms } from './campus_detail_terms';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const ME = 'me';

/**
 * Posts of every look the page draws of one module: an open post of another student, the
 * viewer's own, and one handed over to the viewer, without pictures (a primer fetches nothing).
 */
function samplePosts(module: CampusModule): CampusPost[] {
  return [
    { isOwner: false, state: 'open' },
    { isOwner: true, state: 'open', auditStatus: 'approved' },
    { isOwner: false, state: 'matched', selectedUserId: ME },
  ].map((look, index) =>
    CampusPost.fromJson({
      _id: `${module.key}-${index}`,
      type: module.key,
      title: 'a',
      description: 'a',
      ...look,
    }),
  );
}

/**
 * A campus post page's MUI parts as the page draws them for one module (the frame while the post
 * loads, then the body, the title-bar buttons and the bottom bar of each side), so that their
 * style rules are in place before a post card is tapped. One module per primer: each is drawn in
 * an idle period of its own.
 */
export function CampusDetailStylePrimer({ module }: { module: CampusModule }) {
  return (
    <>
      <DesignPage title="a" onRefresh={() => Promise.resolve()}>
        <LoadingPanel label="a" />
      </DesignPage>
      {samplePosts(module).map((post) => {
        const terms = detailTerms(post, ME);
        return (
          <DesignPage
            key={post.id}
            title="a"
            onRefresh={() => Promise.resolve()}
            headerChildren={<CampusScopeBarView campus="" onOpenBinding={ignore} />}
            actions={
              <>
                <IconButton aria-pressed={false} />
                <Button color="inherit" />
              </>
            }
            bottomBar={
              <DetailBottomBar
                showChat={showsChatButton(terms)}
                primary={primaryButton(terms)}
                onChat={ignore}
                onPrimary={ignore}
              />
            }
          >
            <CampusDetailBody
              terms={terms}
              baseUrl=""
              onTap={ignore}
              onChat={ignore}
              onOpenRound={ignore}
            />
          </DesignPage>
        );
      })}
    </>
  );
}
