export { openComingSoon } from './open/open_coming_soon';
export {
  openFeedback,
  openHelpCenter,
  openProfilePage,
  openSupportCenter,
  openTrustCenter,
} from './open/open_support';
export { TrustRecordController } from './state/support_desk/trust_record_controller';
