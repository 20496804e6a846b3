import { showErrorDialog } from '@/core/feedback/helpers';
import { rnd, toDateText } from '@/core/format';
import { deleteKey } from '@/core/secureStore';
import { checkValidPhone, requiredValidation } from '@/core/validators';

/** Signs out for the account screen: deletes `token`, then `cities`; navigation is the caller's. */
export async function logout(): Promise<void> {
  await deleteKey('token');
  await deleteKey('cities');
}

/** The app's stateless routines, grouped as the screens know them. */
export const Helpers = {
  showErrorDialog,
  requiredValidation,
  checkValidPhone,
  toDateText,
  rnd,
  logout,
};
