import { CAMPUS_MODULES, CampusPost, type CampusModule } from '../../../../models/campus_models';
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
 * A campus post page's own parts for one module as the page draws them (the body and the bottom
 * bar of each side), without the frame the kit's primer draws, so that their style rules are in
 * place before a post card is tapped.
 */
export function CampusDetailStylePrimer({ module }: { module: CampusModule }) {
  return (
    <>
      {samplePosts(module).map((post) => {
        const terms = detailTerms(post, ME);
        return (
          <span key={post.id}>
            <CampusDetailBody
              terms={terms}
              baseUrl=""
              onTap={ignore}
              onChat={ignore}
              onOpenRound={ignore}
            />
            <DetailBottomBar
              showChat={showsChatButton(terms)}
              primary={primaryButton(terms)}
              onChat={ignore}
              onPrimary={ignore}
            />
          </span>
        );
      })}
    </>
  );
}

/**
 * The post pages of every module (the scope bar above, then each module's posts a part; the
 * frame, its buttons and the loading panel are the kit's): the modules' pages are drawn with the same components,
 * so one primer serves them all.
 */
export function CampusDetailsStylePrimer() {
  return (
    <>
      <CampusScopeBarView campus="" onOpenBinding={ignore} />
      {CAMPUS_MODULES.map((module) => (
        <span key={module.key}>{CampusDetailStylePrimer({ module })}</span>
      ))}
    </>
  );
}
