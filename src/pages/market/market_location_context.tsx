import { createContext, useContext, type ReactNode } from 'react';
import { deviceMarketLocationServices, type MarketLocationServices } from './market_location';

const MarketLocationServicesContext = createContext<MarketLocationServices | null>(null);

/** Puts other location services under the market pages below (tests pass fakes). */
export function MarketLocationServicesScope(props: {
  services: MarketLocationServices;
  children: ReactNode;
}) {
  return (
    <MarketLocationServicesContext.Provider value={props.services}>
      {props.children}
    </MarketLocationServicesContext.Provider>
  );
}

/** The location services of the market page: the phone's own unless a scope gives others. */
export function useMarketLocationServices(): MarketLocationServices {
  return useContext(MarketLocationServicesContext) ?? deviceMarketLocationServices();
}
