import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import { isJsonObject, jsonString, type JsonMap } from './json_coercion';

/** Which ranking of a school's demand heat an entry belongs to. */
export const DemandHeatMetric = {
  wanted: 'wanted',
  sold: 'sold',
  favoriteGrowth: 'favoriteGrowth',
} as const;
export type DemandHeatMetric = (typeof DemandHeatMetric)[keyof typeof DemandHeatMetric];

/** An answer the demand-heat store refuses whole (an entry's signal is not a number). */
export class DemandHeatFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemandHeatFormatError';
  }
}

export interface DemandHeatRankEntryFields {
  readonly title: string;
  readonly category: string;
  readonly signalValue: number;
  readonly item: ItemModel | null;
}

function signalValueOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DemandHeatFormatError('signalValue is not a number');
  }
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/** One line of a ranking: what is wanted, how strongly, and the listing when there is one. */
export class DemandHeatRankEntry extends immutableRecord<DemandHeatRankEntryFields>() {
  /** Throws `DemandHeatFormatError` when "signalValue" is present but not a number. */
  static fromJson(json: JsonMap): DemandHeatRankEntry {
    return new DemandHeatRankEntry({
      title: jsonString(json.title),
      category: jsonString(json.category),
      signalValue: signalValueOf(json.signalValue),
      item: isJsonObject(json.item) ? ItemModel.fromJson(json.item) : null,
    });
  }
}

export interface DemandHeatBoardFields {
  readonly wanted: readonly DemandHeatRankEntry[];
  readonly sold: readonly DemandHeatRankEntry[];
  readonly favoriteGrowth: readonly DemandHeatRankEntry[];
  readonly favoriteGrowthActive: boolean;
}

function rankingOf(value: unknown): readonly DemandHeatRankEntry[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.filter(isJsonObject).map((entry) => DemandHeatRankEntry.fromJson(entry)),
  );
}

/** A school's three rankings, in the server's order. */
export class DemandHeatBoard extends immutableRecord<DemandHeatBoardFields>() {
  static readonly empty: DemandHeatBoard = new DemandHeatBoard({
    wanted: Object.freeze([]),
    sold: Object.freeze([]),
    favoriteGrowth: Object.freeze([]),
    favoriteGrowthActive: false,
  });

  /**
   * Reads the heat answer: a ranking that is missing or not a list is empty, elements that are
   * not objects are skipped, and the flag holds only for JSON true. Throws
   * `DemandHeatFormatError` for an entry whose signal is not a number.
   */
  static fromJson(json: JsonMap): DemandHeatBoard {
    return new DemandHeatBoard({
      wanted: rankingOf(json.wanted),
      sold: rankingOf(json.sold),
      favoriteGrowth: rankingOf(json.favoriteGrowth),
      favoriteGrowthActive: json.favoriteGrowthActive === true,
    });
  }

  /** Any of the three rankings has an entry. */
  get hasContent(): boolean {
    return this.wanted.length > 0 || this.sold.length > 0 || this.favoriteGrowth.length > 0;
  }

  ranking(metric: DemandHeatMetric): readonly DemandHeatRankEntry[] {
    return this[metric];
  }
}
