import type { ServiceContext } from '../context';
import { ok, type Router } from '../http/router';

/** The schools and campuses a registration may choose from; public. */
export function registerUserDirectoryRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/users/campus-directory', () =>
    ok({
      schools: service.state.schools.map((school) => ({
        school: school.name,
        campuses: school.campuses.map((campus) => campus.name),
      })),
    }),
  );
}
