export interface IconTableEntry {
  readonly codePoint: number;
  /** The icon's name in the Lucide font. */
  readonly name: string;
  /** The lucide-react export that draws it. */
  readonly exportName: string;
}

export const PROJECT_ROOT: string;
export const TABLE_PATH: string;
export const LATE_TABLE_PATH: string;
export const ENTRY_PATH: string;
export function scanSources(root?: string): Map<number, string[]>;
export function startSources(root?: string): Set<string>;
/** What the generator knows of the font and of lucide-react. */
export interface IconCatalogue {
  /** Code point → its names in the font, the current name first. */
  readonly namesByCodePoint: Map<number, string[]>;
  /** The export names of lucide-react. */
  readonly exports: Set<string>;
  /** A former icon name → the current one. */
  readonly renamed: Map<string, string>;
}

export function resolveIcons(
  codePoints: Iterable<number>,
  catalogue?: IconCatalogue,
): IconTableEntry[];
export function renderIconTable(
  entries: readonly IconTableEntry[],
  table?: { readonly name: string; readonly doc: string },
): string;
export function buildIconTable(root?: string): {
  text: string;
  lateText: string;
  entries: IconTableEntry[];
  startEntries: IconTableEntry[];
  lateEntries: IconTableEntry[];
  uses: Map<number, string[]>;
};
