import { storedCustomer, whenSessionEnds, whenSessionEndsElsewhere } from '@/api/sessionEnd';
import { debugLog } from '@/diagnostics/log';
import { checkShipmentNews, type NewsCheck } from '@/features/notifications/newsCheck';
import { newsPlatform } from '@/features/notifications/newsPlatform';
import type { NewsPermission } from '@/features/notifications/newsPlatformTypes';
import {
  changeNewsSettings,
  forgetNewsChoice,
  readNewsSettings,
  type NewsSettings,
} from '@/features/notifications/newsSettings';
import { keptSession } from '@/storage/keptViews';

// The shipment news as the screens and the platform see them: the customer's
// answer and switch, the checks started and stopped, and one check with what
// it gives shown. Every end of a session stops the checks and takes away
// the news posted; what they remember goes with the kept views.

let running: Promise<NewsCheck> | undefined;

/**
 * Runs one check and shows what it gives; a check still running is joined,
 * never doubled. Without the system's permission nothing is asked of the
 * service. A refused session, news turned off or no session stop the
 * scheduled checks.
 */
export function runNewsCheck(): Promise<NewsCheck> {
  running ??= (async (): Promise<NewsCheck> => {
    if ((await newsPlatform.permission()) !== 'granted')
      return { kind: 'skipped', reason: 'no-permission' };
    const outcome = await checkShipmentNews(
      (notes) => newsPlatform.post(notes),
      newsPlatform.closedChecks,
    );
    if (outcome.kind === 'checked') return outcome;
    if (outcome.kind === 'failed') debugLog('shipment news: the check failed:', outcome.error);
    else await newsPlatform.stopChecks();
    return outcome;
  })().finally(() => {
    running = undefined;
  });
  return running;
}

/** The customer's settings and what the system allows, for the card and the switch. */
export async function newsState(): Promise<{ settings: NewsSettings; permission: NewsPermission }> {
  const [settings, permission] = await Promise.all([readNewsSettings(), newsPlatform.permission()]);
  return { settings, permission };
}

/**
 * Turns the news on: asks the system when it may still be asked; with its
 * permission the checks start, with a first one that mostly only records
 * where the shipments are. Gives what the system answered.
 */
export async function turnNewsOn(): Promise<NewsPermission> {
  const since = keptSession();
  let permission = await newsPlatform.permission();
  if (permission === 'undetermined' || permission === 'denied')
    permission = await newsPlatform.askPermission();
  const on = permission === 'granted';
  await changeNewsSettings({ on, asked: true }, since);
  if (on && keptSession() === since) {
    await newsPlatform.startChecks(runNewsCheck);
    await runNewsCheck();
  }
  return permission;
}

/** Turns the news off: no check runs any more. */
export async function turnNewsOff(): Promise<void> {
  await changeNewsSettings({ on: false, asked: true });
  await newsPlatform.stopChecks();
}

/** The home card's answer: "نعم" turns the news on, "لاحقاً" only puts the card away. */
export async function answerNewsCard(yes: boolean): Promise<NewsPermission | undefined> {
  if (yes) return turnNewsOn();
  await changeNewsSettings({ asked: true });
  return undefined;
}

/**
 * A session begins (a sign-in) or is confirmed at start-up: the checks of a
 * customer who has the news on run again, once `firstScreen` has come (the
 * end of the dashboard's load, loaded or failed), so that the first
 * screen's own requests go first. A sign-in lifts the stop a refused
 * session put on them.
 */
export async function resumeShipmentNews(
  signedIn: boolean,
  firstScreen: Promise<void>,
): Promise<void> {
  const since = keptSession();
  const settings = signedIn
    ? await changeNewsSettings({ stopped: false }, since)
    : await readNewsSettings(since);
  if (!settings.on || settings.stopped || keptSession() !== since) return;
  if ((await newsPlatform.permission()) !== 'granted') return;
  await firstScreen;
  if (keptSession() !== since) return;
  await newsPlatform.startChecks(runNewsCheck, 'when-idle');
}

whenSessionEnds(() => newsPlatform.stopChecks());
// a deleted account's choice goes from the device; after any other end it stays for the next sign-in
whenSessionEnds(async (end) => {
  if (end !== 'deleted') return;
  const customer = await storedCustomer();
  if (customer !== undefined) await forgetNewsChoice(customer);
});
// what was posted for the customer goes from the shade (or the screen), also what a check that
// runs as the session ends posts before it sees the end
whenSessionEnds(async () => {
  const posting = running;
  await newsPlatform.withdraw();
  if (posting === undefined) return;
  posting
    .then(() => newsPlatform.withdraw())
    .catch((error: unknown) => debugLog('shipment news could not be taken away:', error));
});
// another tab ended the session or signed another customer in: this tab's checks stop
whenSessionEndsElsewhere(() => {
  newsPlatform
    .stopChecks()
    .catch((error: unknown) => debugLog('shipment news could not be stopped:', error));
});
