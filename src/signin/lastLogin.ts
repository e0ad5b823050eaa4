import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

// The last sign-in, kept only to pre-fill the form: the ID in the preferences, the
// password in the platform's credential store.
export const lastLoginIdKey = 'lastLoginId';
export const lastLoginPasswordKey = 'lastLoginPassword';

export interface LastLogin {
  id: string | null;
  password: string | null;
}

export async function readLastLogin(): Promise<LastLogin> {
  const id = await preferences.getString(lastLoginIdKey);
  const password = await secureStore.read(lastLoginPasswordKey);
  return { id, password };
}

export async function keepLastLogin(id: string, password: string): Promise<void> {
  await preferences.setString(lastLoginIdKey, id);
  await secureStore.write(lastLoginPasswordKey, password);
}
