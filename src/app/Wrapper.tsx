import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { afterFirstScreen } from '@/app/afterFirstScreen';
import { preloadFeedbackHost } from '@/app/FeedbackRoot';
import { loadLaterFonts } from '@/app/fonts';
import { hideHtmlSplash } from '@/app/htmlSplash';
import { preloadIconSets } from '@/app/iconSets';
import { laterScreens, preloadLaterScreens } from '@/app/laterScreens';
import { registerServiceWorker } from '@/app/serviceWorker';
import { checkSessionWithin, watchOfflineSession, type SessionOutcome } from '@/app/sessionCheck';
import { Splash } from '@/app/Splash';
import { debugLog } from '@/diagnostics/log';
import { WelcomePage } from '@/features/account/WelcomePage';
import { gateDecided, linkRoute, targetAllowed } from '@/navigation/linking';
import { resetStack, type RootStackParamList } from '@/navigation/navigation';
import { SCREEN_TITLES } from '@/text/labels';
import { nextLoadEnd } from '@/ui/screenLoadEnds';

/**
 * The gate: the splash until the one start-up check answers, then home or
 * welcome in its place (home also when the service could not be reached and
 * a session is saved: its screens then show their kept views). An address the app was opened with (a reload, a
 * shared link, a deep link), or one that arrived during the check, then
 * opens its screen on top, when the outcome allows it: a screen of the
 * session without one opens the sign-in, which leads there; an address of
 * nothing falls back to the start.
 */
export function Wrapper() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Wrapper'>>();
  const [link] = useState(() => route.params?.link);
  const [outcome, setOutcome] = useState<SessionOutcome | undefined>(undefined);
  // a start in service trouble opens the session as a confirmed one does
  const checkUser = outcome === undefined ? undefined : outcome !== 'none';

  useEffect(() => {
    let shown = true;
    checkSessionWithin().then((result) => {
      if (shown) setOutcome(result);
    });
    return () => {
      shown = false;
    };
  }, []);

  // opened in service trouble: the session is checked again at the next reply, and a refusal ends it
  useEffect(() => {
    if (outcome !== 'trouble') return;
    return watchOfflineSession(() => resetStack(navigation, [{ name: 'LoginPage' }]));
  }, [outcome, navigation]);

  useEffect(() => {
    if (checkUser !== true) return;
    // a confirmed session runs the shipment news' checks again, if the customer has them on,
    // once the dashboard's own load has ended
    const homeLoaded = nextLoadEnd('home');
    import('@/features/notifications/shipmentNews')
      .then((news) => news.resumeShipmentNews(false, homeLoaded))
      .catch((error: unknown) => debugLog('shipment news could not be resumed:', error));
  }, [checkUser]);

  useEffect(() => {
    if (checkUser === undefined) return;
    hideHtmlSplash();
    // the next screens' code, the message bar and dialogs, the icons and the
    // bar's font arrive while the customer looks at this one
    afterFirstScreen(() => {
      preloadLaterScreens(checkUser);
      preloadFeedbackHost();
      preloadIconSets();
      loadLaterFonts();
      registerServiceWorker();
    });
  }, [checkUser]);

  useEffect(() => {
    if (checkUser === undefined) return;
    const gate = { key: route.key, name: 'Wrapper' as const };
    const opened = gateDecided(route.key, checkUser) ?? link;
    const target = opened === undefined ? undefined : linkRoute(opened, checkUser);
    if (target) {
      // the gate keeps its key, so it stays as it is below the opened screen
      resetStack(navigation, [gate, target]);
      return;
    }
    // Screens already above a fresh gate come from the browser's history (a
    // forward step into screens a sign-in or sign-out removed): the outcome
    // decides for them too.
    const above = navigation.getState().routes.slice(1);
    const kept = above.filter((r) => targetAllowed({ name: r.name }, checkUser));
    if (kept.length < above.length) resetStack(navigation, [gate, ...kept]);
    else if (link !== undefined) navigation.setParams({ link: undefined });
  }, [checkUser, link, navigation, route.key]);

  // the screen shown in the gate's place names the page
  useEffect(() => {
    if (checkUser === undefined) return;
    navigation.setOptions({
      title: checkUser ? SCREEN_TITLES.HomePage : SCREEN_TITLES.WelcomePage,
    });
  }, [checkUser, navigation]);

  if (checkUser === undefined) return <Splash connecting />;
  return checkUser ? <laterScreens.HomePage /> : <WelcomePage />;
}
