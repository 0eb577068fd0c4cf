import type { AppUser, ItemModel, ItemVariantModel } from '../../../../models/app_models';

/** None without variants; otherwise the chosen one, else the first. */
export function effectiveVariant(
  item: ItemModel | null,
  selected: ItemVariantModel | null,
): ItemVariantModel | null {
  if (!item || item.variants.length === 0) return null;
  return selected ?? item.variants[0] ?? null;
}

/**
 * The owner's layout needs a signed-in user whose id is not empty and equals the listing's seller
 * id: an empty id on either side (a guest, a record without a seller) never makes anyone the owner.
 */
export function isOwnerOf(item: ItemModel | null, user: AppUser | null): boolean {
  if (!item || !user) return false;
  const userId = user.id.trim();
  return userId !== '' && userId === item.sellerId.trim();
}

/** Whether two copies of a listing say the same in every field the app keeps. */
export function sameListing(next: ItemModel, shown: ItemModel | null): boolean {
  if (next === shown) return true;
  if (!shown || next.id !== shown.id || next.fullName !== shown.fullName) return false;
  return JSON.stringify(next.toJson()) === JSON.stringify(shown.toJson());
}
