import { CampusModules, type CampusModule } from '../../../../models/campus_models';

/** The tabs that join the second-hand market with the two free-item modules. */
export type CampusMarketTabKey = 'sale' | 'loan' | 'gift';

export interface CampusMarketTab {
  readonly key: CampusMarketTabKey;
  readonly label: string;
}

const SALE: CampusMarketTab = Object.freeze({ key: 'sale', label: '出售' });
const LOAN: CampusMarketTab = Object.freeze({ key: 'loan', label: '免费借用' });
const GIFT: CampusMarketTab = Object.freeze({ key: 'gift', label: '免费赠送' });

/** The module each free-item tab lists. */
export const TAB_MODULES: Readonly<Record<'loan' | 'gift', CampusModule>> = Object.freeze({
  loan: CampusModules.loan,
  gift: CampusModules.gift,
});

/**
 * The tabs shown, in order: "出售" always; the loan and gift tabs only where their module is open
 * on the student's campus ("" for a guest or a student without one).
 */
export function campusMarketTabs(
  isOpen: (module: CampusModule, campus: string) => boolean,
  campus: string,
): readonly CampusMarketTab[] {
  const tabs = [SALE];
  if (isOpen(TAB_MODULES.loan, campus)) tabs.push(LOAN);
  if (isOpen(TAB_MODULES.gift, campus)) tabs.push(GIFT);
  return tabs;
}
