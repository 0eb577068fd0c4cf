import { CampusConfig } from '../../../../config/campus_config';
import {
  DEFAULT_CATEGORY,
  type ItemModel,
  type PurchaseRequest,
} from '../../../../models/app_models';
import { keywordScore, listingText, requestKeywords, type RequestKeywords } from './keyword_score';
import { normalizedText } from './purchase_tokens';

const NAMED_CATEGORY_POINTS = 28;
const NAMED_CAMPUS_POINTS = 22;
const OPEN_CONDITION_POINTS = 4;
const FAVOURITES_CAP = 80;
const BROWSES_CAP = 240;
const FAVOURITE_WEIGHT = 0.18;
const BROWSE_WEIGHT = 0.06;

/** A request prepared for one matching run. */
export interface PreparedRequest {
  readonly request: PurchaseRequest;
  /** The normalised category; "" or "其他" lets every category through. */
  readonly category: string;
  readonly namesCategory: boolean;
  readonly keywords: RequestKeywords;
}

export function prepareRequest(request: PurchaseRequest): PreparedRequest {
  const category = normalizedText(request.category);
  return {
    request,
    category,
    namesCategory: category !== '' && category !== DEFAULT_CATEGORY,
    keywords: requestKeywords(request.title, request.note),
  };
}

/** A listing prepared for one matching run. */
export interface PreparedListing {
  readonly item: ItemModel;
  readonly category: string;
  readonly text: string;
}

export function prepareListing(item: ItemModel): PreparedListing {
  return {
    item,
    category: normalizedText(item.category),
    text: listingText(item.name, item.desc),
  };
}

/** Whether two campus names denote one campus; one run may remember the answers. */
export type CampusMatcher = (listingCampus: string, requestCampus: string) => boolean;

/**
 * `CampusConfig.campusMatches` remembered per pair of names for one matching run: the rule is
 * a pure function of the two texts, so the answers are the same as asking every time.
 */
export function rememberingCampusMatcher(): CampusMatcher {
  const answers = new Map<string, boolean>();
  return (listingCampus, requestCampus) => {
    const key = `${listingCampus}\u0000${requestCampus}`;
    let answer = answers.get(key);
    if (answer === undefined) {
      answer = CampusConfig.campusMatches(listingCampus, requestCampus);
      answers.set(key, answer);
    }
    return answer;
  };
}

function clamp(value: number, cap: number): number {
  return Math.min(Math.max(value, 0), cap);
}

/**
 * The score of a pairing, or null when the listing fails a filter (category, campus, budget)
 * or contains none of the request's keywords.
 */
export function matchScore(
  prepared: PreparedRequest,
  listing: PreparedListing,
  campusMatches: CampusMatcher = CampusConfig.campusMatches,
): number | null {
  const { request } = prepared;
  const { item } = listing;
  if (prepared.namesCategory && prepared.category !== listing.category) return null;
  if (request.campus !== '' && !campusMatches(item.campus, request.campus)) return null;
  if (request.maxPrice !== null && item.price > request.maxPrice) return null;
  const keywords = keywordScore(prepared.keywords, listing.text);
  if (keywords === null) return null;
  const categoryPoints = prepared.namesCategory ? NAMED_CATEGORY_POINTS : OPEN_CONDITION_POINTS;
  const campusPoints = request.campus !== '' ? NAMED_CAMPUS_POINTS : OPEN_CONDITION_POINTS;
  const popularity =
    clamp(item.favoriteCount, FAVOURITES_CAP) * FAVOURITE_WEIGHT +
    clamp(item.browseCount, BROWSES_CAP) * BROWSE_WEIGHT;
  return categoryPoints + campusPoints + keywords + popularity;
}
