import { memo, useEffect } from 'react';
import { preloadRoute } from '../../../widgets/routing/open_route';
import { CampusLifeFeed } from './campus_life_feed';
import { CAMPUS_LIFE_PREVIEW_MODULES, useCampusLifeLinks } from './campus_life_links';

/** The open posts of every campus module open on the student's campus, with their full lists. */
// Memoised, without props: the page around it drawn again (covered, uncovered) leaves it be.
export const CampusLifePreview = memo(function CampusLifePreview() {
  const links = useCampusLifeLinks();
  // Each section leads to its list and each card to its post: their code comes while the
  // student reads the preview.
  useEffect(() => {
    preloadRoute('campus-list');
    preloadRoute('campus-detail');
  }, []);
  return <CampusLifeFeed modules={CAMPUS_LIFE_PREVIEW_MODULES} campus={links} />;
});
