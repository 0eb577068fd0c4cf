import { CampusSearchPage } from './campus_search/campus_search_page';

export interface SearchPageProps {
  /** The text typed at the search entry; none opens an empty search. */
  initialQuery?: string;
}

/** The search entry of the marketplace: the campus search with the text it was opened with. */
export function SearchPage({ initialQuery = '' }: SearchPageProps) {
  return <CampusSearchPage initialQuery={initialQuery} />;
}
