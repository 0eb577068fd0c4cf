import { hashPassword } from './passwords';
import type { ServiceState, ServiceUser } from './state';

/** Builds the seeded world: campuses, users, listings and the rest. */
export function createSeedState(): ServiceState {
  const users = new Map<string, ServiceUser>();
  const student: ServiceUser = {
    id: '64b000000000000000000001',
    account: 'linxiao',
    username: '林晓',
    passwordHash: hashPassword('tidefern123'),
    role: 'user',
  };
  users.set(student.id, student);
  return { users, tokens: new Map() };
}
