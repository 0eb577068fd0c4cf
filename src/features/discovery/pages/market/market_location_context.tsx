/** The market page's location services: the shared ones that every locating page uses. */
export {
  LocationServicesScope as MarketLocationServicesScope,
  useLocationServices as useMarketLocationServices,
} from '../../../campus';
