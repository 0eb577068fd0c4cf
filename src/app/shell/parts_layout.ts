/**
 * Elements a hidden page may lay out in one go: about a screenful of a long page of Chinese
 * text, which a phone lays out within one short task. A page this small is laid out whole.
 */
export const ELEMENTS_PER_LAYOUT = 150;
// How far down the page its parts are looked for: its sections, then the rows of a section.
const PART_DEPTH = 3;

const elementCount = (element: Element) => element.getElementsByTagName('*').length + 1;

/** Goes down through elements with a single child, to the first one that has several. */
function branching(element: Element): Element {
  let node = element;
  while (node.children.length === 1) node = node.children[0];
  return node;
}

/** The parts of a page, in document order, none of them larger than a layout's worth if it can be helped. */
function partsOf(element: Element, depth: number): Element[] {
  const node = branching(element);
  if (node.children.length === 0) return [node];
  return Array.from(node.children).flatMap((child) =>
    depth < PART_DEPTH && elementCount(child) > ELEMENTS_PER_LAYOUT
      ? partsOf(child, depth + 1)
      : [child],
  );
}

/** Consecutive parts in groups of about a layout's worth of elements each. */
function groupsOf(parts: readonly Element[]): HTMLElement[][] {
  const groups: HTMLElement[][] = [];
  let group: HTMLElement[] = [];
  let size = 0;
  for (const part of parts) {
    if (!(part instanceof HTMLElement)) continue;
    const count = elementCount(part);
    if (group.length > 0 && size + count > ELEMENTS_PER_LAYOUT) {
      groups.push(group);
      group = [];
      size = 0;
    }
    group.push(part);
    size += count;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

interface HeldPart {
  readonly element: HTMLElement;
  readonly contentVisibility: string;
}

/**
 * Lays a hidden page out a part at a time: every part but the first layout's worth is kept out
 * of the browser's layout (`content-visibility: hidden` on the element, its own value kept) and
 * let in a group at a time, so that no single layout of a long page holds the main thread. The
 * page's own elements are left as they were once every part is in.
 */
export class PartsLayout {
  private readonly held: HeldPart[][];

  private constructor(groups: HTMLElement[][]) {
    this.held = groups.map((group) =>
      group.map((element) => {
        const held = {
          element,
          contentVisibility: element.style.getPropertyValue('content-visibility'),
        };
        element.style.setProperty('content-visibility', 'hidden');
        return held;
      }),
    );
  }

  /** Holds back all of the page in `container` but its first layout's worth. */
  static holdBack(container: HTMLElement): PartsLayout {
    if (elementCount(container) <= ELEMENTS_PER_LAYOUT) return new PartsLayout([]);
    return new PartsLayout(groupsOf(partsOf(container, 0)).slice(1));
  }

  /** Whether every part has been let in. */
  get isWhole(): boolean {
    return this.held.length === 0;
  }

  /** Lets the next group of parts in. */
  letNextIn(): void {
    const group = this.held.shift();
    if (group) for (const part of group) restore(part);
  }

  /** Lets every part in at once (the page is being shown). */
  letAllIn(): void {
    while (!this.isWhole) this.letNextIn();
  }
}

function restore({ element, contentVisibility }: HeldPart) {
  if (contentVisibility === '') element.style.removeProperty('content-visibility');
  else element.style.setProperty('content-visibility', contentVisibility);
}
