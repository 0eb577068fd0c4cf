import { parseDecimalNumber, type PublishImageDraft } from '../../../../models/app_models';
import { PublishVariantDraft, variantImageKey } from '../../../../models/publish_variant_draft';

/** A listing offers at most this many variants through the editor. */
export const VARIANT_LIMIT = 12;
export const VARIANT_NAME_MAX_LENGTH = 40;

export const VariantTexts = {
  noName: '请填写规格名称',
  invalidPrice: '请填写有效价格',
  originalTooLow: '原价不能低于现价',
  duplicateName: '规格名称不能重复',
} as const;

/** One variant as the editor holds it: its texts as typed, the rest as it came. */
export interface VariantEditorValues {
  readonly id: string;
  readonly imageKey: string;
  readonly name: string;
  readonly price: string;
  readonly originalPrice: string;
  readonly specs: Readonly<Record<string, string>>;
  readonly stock: number;
}

/** A price in its shortest decimal form with at least one decimal (12 as 12.0); "" for none. */
export function editorPriceText(price: number): string {
  if (!(price > 0)) return '';
  const text = String(price);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function variantEditorValues(variant: PublishVariantDraft): VariantEditorValues {
  return {
    id: variant.id,
    imageKey: variant.imageKey,
    name: variant.name,
    price: editorPriceText(variant.price),
    originalPrice: editorPriceText(variant.originalPrice),
    specs: variant.specs,
    stock: variant.stock,
  };
}

export interface VariantFieldErrors {
  readonly name: string | null;
  readonly price: string | null;
  readonly originalPrice: string | null;
}

function positivePrice(text: string): number | null {
  const value = parseDecimalNumber(text.trim());
  return value !== null && value > 0 ? value : null;
}

/** The checks of one variant's three fields. */
export function variantFieldErrors(values: VariantEditorValues): VariantFieldErrors {
  const original = values.originalPrice.trim();
  const originalValue = parseDecimalNumber(original);
  const price = parseDecimalNumber(values.price.trim()) ?? 0;
  return {
    name: values.name.trim() === '' ? VariantTexts.noName : null,
    price: positivePrice(values.price) === null ? VariantTexts.invalidPrice : null,
    originalPrice:
      original !== '' && (originalValue === null || originalValue < price)
        ? VariantTexts.originalTooLow
        : null,
  };
}

export function hasFieldErrors(errors: VariantFieldErrors): boolean {
  return errors.name !== null || errors.price !== null || errors.originalPrice !== null;
}

/** Two variants may not share a trimmed name (letter case counts). */
export function hasDuplicateNames(editors: readonly VariantEditorValues[]): boolean {
  const names = editors.map((editor) => editor.name.trim());
  return new Set(names).size !== names.length;
}

/**
 * The saved variants, in order. A variant keeps its photo only while one of the form's photos
 * still has its key.
 */
export function savedVariants(
  editors: readonly VariantEditorValues[],
  photos: readonly PublishImageDraft[],
): PublishVariantDraft[] {
  const keys = new Set(photos.map(variantImageKey));
  return editors.map(
    (editor) =>
      new PublishVariantDraft({
        id: editor.id,
        name: editor.name.trim(),
        price: parseDecimalNumber(editor.price.trim()) ?? 0,
        originalPrice:
          editor.originalPrice.trim() === ''
            ? 0
            : (parseDecimalNumber(editor.originalPrice.trim()) ?? 0),
        imageKey: keys.has(editor.imageKey) ? editor.imageKey : '',
        specs: editor.specs,
        stock: editor.stock,
      }),
  );
}
