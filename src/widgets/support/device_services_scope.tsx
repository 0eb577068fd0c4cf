import { createContext, useContext, type ReactNode } from 'react';

/**
 * The device services one page works with, made once on first use, and a scope that puts
 * others in their place under it (tests pass fakes).
 */
export function deviceServicesScope<Services>(makeDeviceServices: () => Services) {
  let deviceServices: Services | null = null;
  const ServicesContext = createContext<Services | null>(null);

  function ServicesScope(props: { services: Services; children: ReactNode }) {
    return (
      <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
    );
  }

  function useServices(): Services {
    deviceServices ??= makeDeviceServices();
    return useContext(ServicesContext) ?? deviceServices;
  }

  return { ServicesScope, useServices };
}
