import { whenSessionEndsElsewhere, type SignedOutScreen } from '@/api/sessionEnd';
import { closeAllDialogs } from '@/feedback/helpers';
import { rootNavigation, type ScreenName } from '@/navigation/navigation';

const SCREENS: Record<SignedOutScreen, ScreenName> = {
  welcome: 'WelcomePage',
  'sign-in': 'LoginPage',
};

/**
 * From now on, when another tab of the app ends the session shown here (or
 * signs another customer in), this tab shows the signed-out screen alone:
 * every screen of the session goes, the gate with its dashboard too, so
 * nothing of the customer stays on show and no screen loads anything more;
 * an open dialog closes (a confirmed deletion would read the token of
 * whoever signed in since). Gives the call that stops it.
 */
export function followSessionElsewhere(): () => void {
  return whenSessionEndsElsewhere((opens) => {
    closeAllDialogs();
    if (!rootNavigation.isReady()) return;
    rootNavigation.reset({
      ...rootNavigation.getRootState(),
      index: 0,
      routes: [{ name: SCREENS[opens] }] as never,
      history: undefined,
    } as never);
  });
}
