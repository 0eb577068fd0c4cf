/** Runs of white space and the punctuation that campus names are written with or without. */
const SEPARATOR_PATTERN = /[\s\u3000\-_.·•|,，。；;:：()（）[\]{}<>/\\]+/gu;

interface CampusAliasGroup {
  readonly canonical: string;
  /** The canonical word is always among its aliases. */
  readonly aliases: readonly string[];
}

interface CampusAliasRule {
  readonly alias: string;
  readonly canonical: string;
}

const ALIAS_GROUPS: readonly CampusAliasGroup[] = [
  { canonical: '主校区', aliases: ['主校区', '本校区', '本部', '校本部', '总校区'] },
  { canonical: '东校区', aliases: ['东校区', '东区'] },
  { canonical: '西校区', aliases: ['西校区', '西区'] },
  { canonical: '南校区', aliases: ['南校区', '南区'] },
  { canonical: '北校区', aliases: ['北校区', '北区'] },
  { canonical: '大学城校区', aliases: ['大学城校区', '大学城'] },
];

let aliasRules: readonly CampusAliasRule[] | null = null;

/** Longest alias first, so that "校本部" is replaced before "本部"; the sort is stable. */
function getAliasRules(): readonly CampusAliasRule[] {
  aliasRules ??= ALIAS_GROUPS.flatMap((group) =>
    group.aliases.map((alias) => ({ alias, canonical: group.canonical })),
  ).sort((a, b) => b.alias.length - a.alias.length);
  return aliasRules;
}

function normalizeCampusText(text: string): string {
  return text.trim().toLowerCase().replace(SEPARATOR_PATTERN, '');
}

function canonicalizeCampusText(text: string): string {
  let current = normalizeCampusText(text);
  if (!current) return '';
  for (const rule of getAliasRules()) {
    if (current.includes(rule.alias)) current = replaceAlias(current, rule);
  }
  return current;
}

/**
 * Replaces every occurrence of the alias, except where it is already part of its canonical
 * word: "大学城" inside "大学城校区" stays, or the canonical name would grow to "大学城校区校区".
 */
function replaceAlias(text: string, rule: CampusAliasRule): string {
  if (rule.alias === rule.canonical) return text;
  return text
    .split(rule.canonical)
    .map((piece) => piece.split(rule.alias).join(rule.canonical))
    .join(rule.canonical);
}

function computeCampusSearchVariants(text: string): string[] {
  const variants: string[] = [];
  const add = (variant: string) => {
    if (variant && !variants.includes(variant)) variants.push(variant);
  };
  const normalized = normalizeCampusText(text);
  const canonical = canonicalizeCampusText(text);
  add(normalized);
  add(canonical);
  const group = ALIAS_GROUPS.find((candidate) => canonical.includes(candidate.canonical));
  if (group) {
    const at = canonical.indexOf(group.canonical);
    const prefix = canonical.slice(0, at);
    const suffix = canonical.slice(at + group.canonical.length);
    for (const alias of group.aliases) add(`${prefix}${alias}${suffix}`);
  }
  return variants;
}

/** Campus texts seen recently; a page compares the same few names against every listing. */
const KEPT_VARIANTS = 512;
const variantsByText = new Map<string, readonly string[]>();

/**
 * The variants of a text, worked out once: they depend on the text alone (the alias table is
 * fixed), so a kept answer is the one a new computation would give. The table is emptied when
 * full, which keeps it small whatever texts pass.
 */
function keptCampusSearchVariants(text: string): readonly string[] {
  let variants = variantsByText.get(text);
  if (variants === undefined) {
    if (variantsByText.size >= KEPT_VARIANTS) variantsByText.clear();
    variants = Object.freeze(computeCampusSearchVariants(text));
    variantsByText.set(text, variants);
  }
  return variants;
}

/** A list of the caller's own: changing it cannot change a kept answer. */
function getCampusSearchVariants(text: string): string[] {
  return [...keptCampusSearchVariants(text)];
}

function campusMatches(first: string, second: string): boolean {
  const firstVariants = keptCampusSearchVariants(first);
  const secondVariants = keptCampusSearchVariants(second);
  return firstVariants.some((x) => secondVariants.some((y) => x.includes(y) || y.includes(x)));
}

/** Static rules for telling whether two campus names, however written, are the same campus. */
export const CampusConfig = {
  /** Trimmed, lower-cased, without separators. */
  normalizeCampusText,
  /** The normalised text with every alias replaced by its canonical word. */
  canonicalizeCampusText,
  /** The distinct texts under which the campus may be written, in order. */
  getCampusSearchVariants,
  /** Whether two names denote the same campus (either contains the other in some variant). */
  campusMatches,
} as const;

/** The variants worked out anew on every call, as the kept ones must equal. */
export const uncachedCampusSearchVariants = computeCampusSearchVariants;

const SCHOOL_SEPARATOR = /\s*[·•]\s*/;

/** The school part of a campus text: what stands before the first "·" or "•". */
export function schoolOfCampus(campus: string): string {
  return campus.split(SCHOOL_SEPARATOR)[0] ?? '';
}
