export { openCampusBinding, openCampusTradeMap } from './open/open_campus_services';
export { LocationReading } from './pages/location/location_reading';
export type { LocationServices } from './pages/location/location_services';
export {
  LocationServicesScope,
  deviceLocationServices,
  useLocationServices,
} from './pages/location/location_services';
export { campusReminderSteps } from './state/campus_reminder_steps';
export { syncCampusReminders } from './state/campus_reminders';

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    'campus-binding': RouteSpec;
    'campus-trade-map': RouteSpec;
    'campus-3d': RouteSpec;
  }
}
