import { showErrorDialog } from '@/feedback/helpers';
import { rnd, toDateText } from '@/text/format';
import { endSession } from '@/api/sessionEnd';
import { checkValidPhone, requiredValidation } from '@/text/validators';

/** Signs out for the account screen (see endSession); navigation is the caller's. */
export function logout(): Promise<void> {
  return endSession('signed-out');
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
