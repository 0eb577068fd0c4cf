import { memo } from 'react';
import { CampusLifeFeed } from './campus_life_feed';
import { CAMPUS_LIFE_PREVIEW_MODULES, useCampusLifeLinks } from './campus_life_links';

/** The open posts of every campus module open on the student's campus, with their full lists. */
// Memoised, without props: the page around it drawn again (covered, uncovered) leaves it be.
export const CampusLifePreview = memo(function CampusLifePreview() {
  const links = useCampusLifeLinks();
  return <CampusLifeFeed modules={CAMPUS_LIFE_PREVIEW_MODULES} campus={links} />;
});
