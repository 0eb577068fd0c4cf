export { DesignPage, type DesignPageProps } from './design/design_page';
export {
  DesignCard,
  DESIGN_CARD_RADIUS,
  DESIGN_GAP,
  DESIGN_ROW_INSET,
  type DesignCardProps,
} from './design/design_card';
export { DesignSection, type DesignSectionProps } from './design/design_section';
export { DesignNote, type DesignNoteProps } from './design/design_note';
export { SwitchRow, type SettingSwitchProps, type SwitchRowProps } from './design/switch_row';
export {
  DesignStepRow,
  type DesignStepMarks,
  type DesignStepRowProps,
} from './design/design_step_row';
export {
  DesignDetails,
  EMPTY_DETAIL_VALUE,
  type DesignDetailsProps,
} from './design/design_details';
export {
  DesignChoice,
  designChoiceToneColor,
  type DesignChoiceProps,
} from './design/design_choice';
export {
  designScrollKey,
  designScrollPositions,
  ScrollPositionStore,
} from './design/scroll_position_store';
export { DesignHero, DESIGN_BANNERS, type DesignPresentation } from './design_hero';
