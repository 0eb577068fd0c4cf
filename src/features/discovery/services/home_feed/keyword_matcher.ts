import { normalizeRecommendationText } from './recommendation_text';

/** Keyword matches of one item add up to this much at most. */
export const KEYWORD_SCORE_CAP = 28;
/** Shorter keys are kept in the profile but never score. */
const MIN_KEYWORD_LENGTH = 2;
const UTF16_UNITS = 0x10000;

interface TrieNode {
  readonly next: Map<number, TrieNode>;
  /** The key that ends here: its index (for once-per-text counting) and weight; -1 for none. */
  keyIndex: number;
  weight: number;
}

const newNode = (): TrieNode => ({ next: new Map(), keyIndex: -1, weight: 0 });

// How each UTF-16 unit normalises, learnt at first sight: kept as is, dropped (white space),
// an ASCII capital, or a unit whose lower case needs the whole text (other cased letters and
// surrogates, whose case mapping may depend on neighbours).
const UNKNOWN = 0;
const PLAIN = 1;
const SPACE = 2;
const ASCII_CAPITAL = 3;
const NEEDS_TEXT = 4;
const unitKinds = new Uint8Array(UTF16_UNITS);
const ASCII_CASE_OFFSET = 0x20;
const WHITE_SPACE = /\s/;

function kindOf(unit: number): number {
  let kind = unitKinds[unit]!;
  if (kind !== UNKNOWN) return kind;
  const char = String.fromCharCode(unit);
  if (unit >= 0xd800 && unit <= 0xdfff) kind = NEEDS_TEXT;
  else if (WHITE_SPACE.test(char)) kind = SPACE;
  else if (unit >= 0x41 && unit <= 0x5a) kind = ASCII_CAPITAL;
  else kind = char.toLowerCase() === char ? PLAIN : NEEDS_TEXT;
  unitKinds[unit] = kind;
  return kind;
}

/**
 * Sums the weights of the interest keys that an item text contains. Built once per ranking: the
 * keys go into a trie, and each item's texts are normalised unit by unit into a reused buffer
 * (lower case, no white space — the same as normalising the joined texts) and scanned once,
 * instead of building the text and searching it for every key.
 */
export class KeywordMatcher {
  private readonly root = newNode();
  private readonly startsKey = new Uint8Array(UTF16_UNITS);
  /** The scan in which each key last matched, so that a key counts once per text. */
  private readonly matchedIn: Int32Array;
  private scan = 0;
  private buffer = new Uint16Array(256);

  constructor(weights: ReadonlyMap<string, number>) {
    let count = 0;
    for (const [key, weight] of weights) {
      if (key.length < MIN_KEYWORD_LENGTH) continue;
      let node = this.root;
      for (let at = 0; at < key.length; at += 1) {
        const unit = key.charCodeAt(at);
        let child = node.next.get(unit);
        if (!child) {
          child = newNode();
          node.next.set(unit, child);
        }
        node = child;
      }
      node.keyIndex = count;
      node.weight = weight;
      this.startsKey[key.charCodeAt(0)] = 1;
      count += 1;
    }
    this.matchedIn = new Int32Array(count);
  }

  /**
   * The capped sum of the weights of the keys found in the texts joined and normalised. Keys are
   * normalised texts themselves.
   */
  score(texts: readonly string[]): number {
    if (this.matchedIn.length === 0) return 0;
    const length = this.fill(texts);
    if (length === 0) return 0;
    this.scan += 1;
    const units = this.buffer;
    let sum = 0;
    for (let start = 0; start <= length - MIN_KEYWORD_LENGTH; start += 1) {
      if (this.startsKey[units[start]!] === 0) continue;
      let node: TrieNode | undefined = this.root;
      for (let at = start; at < length; at += 1) {
        node = node.next.get(units[at]!);
        if (!node) break;
        if (node.keyIndex >= 0 && this.matchedIn[node.keyIndex] !== this.scan) {
          this.matchedIn[node.keyIndex] = this.scan;
          sum += node.weight;
          if (sum >= KEYWORD_SCORE_CAP) return KEYWORD_SCORE_CAP;
        }
        if (node.next.size === 0) break;
      }
    }
    return sum;
  }

  /** Writes the normalised units of the texts into the buffer; answers their count. */
  private fill(texts: readonly string[]): number {
    let total = 0;
    for (const text of texts) total += text.length;
    if (this.buffer.length < total) this.buffer = new Uint16Array(total * 2);
    const units = this.buffer;
    let length = 0;
    for (const text of texts) {
      for (let at = 0; at < text.length; at += 1) {
        const unit = text.charCodeAt(at);
        const kind = kindOf(unit);
        if (kind === PLAIN) units[length++] = unit;
        else if (kind === ASCII_CAPITAL) units[length++] = unit + ASCII_CASE_OFFSET;
        else if (kind === NEEDS_TEXT) return this.fillFromWholeText(texts);
      }
    }
    return length;
  }

  /** The exact path for the rare text whose case mapping needs the whole string. */
  private fillFromWholeText(texts: readonly string[]): number {
    const normalized = normalizeRecommendationText(texts.join(' '));
    if (this.buffer.length < normalized.length) {
      this.buffer = new Uint16Array(normalized.length * 2);
    }
    for (let at = 0; at < normalized.length; at += 1) this.buffer[at] = normalized.charCodeAt(at);
    return normalized.length;
  }
}
