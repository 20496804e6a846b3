import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { debugLog } from '@/diagnostics/log';
import type { NewsNote } from '@/features/notifications/newsNotes';
import type { NewsPermission, NewsPlatform } from '@/features/notifications/newsPlatformTypes';
import { NEWS_CHANNEL_NAME } from '@/text/messages';

// The phone: the checks run as a background task the system schedules (at
// most every 15 minutes, also after a reboot, even when the app is closed),
// and the news are local notifications on a channel of their own.

/** The background task's name; the task itself is defined in newsTask.ts, at the bundle's start. */
export const NEWS_TASK = 'shipment-news-check';
/** The shortest time between two checks the system may choose, in minutes. */
const CHECK_INTERVAL_MINUTES = 15;
const CHANNEL_ID = 'shipment-news';
/**
 * Android's group of the news: the notifications of several shipments are
 * bundled under one summary in the shade (expo-notifications posts the summary
 * itself, with the app's name, for a notification with a group), as a courier
 * app's are, instead of a row each.
 */
const GROUP_ID = 'shipment-news';
// every news notification's identifier begins so: an end of session takes away those shown;
// the rest says what it is about (one shipment, or the summary), so a later move of the same
// shipment replaces its notification in the shade, as Android does for a repeated identifier
const NOTE_ID_PREFIX = 'shipment-news:';
const APP_SCHEME = 'korvane:/';

// a notification posted while the app is in front is shown as well, without a sound
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/**
 * Android asks for a channel before the permission and before the first
 * notification. On the lock screen its notifications show "contents
 * hidden": an invoice number is for whoever unlocks the phone.
 */
async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: NEWS_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): NewsPermission {
  if (status.granted) return 'granted';
  if (status.status === 'undetermined') return 'undetermined';
  return status.canAskAgain ? 'denied' : 'blocked';
}

export const newsPlatform: NewsPlatform = {
  settingsHint: 'phone',
  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async askPermission() {
    await createChannel();
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async post(notes) {
    if (notes.length === 0) return [];
    await createChannel();
    const shown: NewsNote[] = [];
    for (const note of notes) {
      try {
        await Notifications.scheduleNotificationAsync({
          identifier: NOTE_ID_PREFIX + note.about,
          content: {
            title: note.title,
            body: note.body,
            // the tap opens the address through the app's scheme (korvane://shipments/7?stage=4)
            data: { path: APP_SCHEME + note.path },
            threadIdentifier: GROUP_ID,
          },
          trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
        });
        shown.push(note);
      } catch (error) {
        debugLog('shipment news: the notification was not posted:', error);
      }
    }
    return shown;
  },
  async withdraw() {
    // what the app posted, also from a background check of an earlier run of the app
    const shown = await Notifications.getPresentedNotificationsAsync();
    for (const { request } of shown) {
      if (request.identifier.startsWith(NOTE_ID_PREFIX))
        await Notifications.dismissNotificationAsync(request.identifier);
    }
  },
  async startChecks() {
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available)
      return;
    if (await TaskManager.isTaskRegisteredAsync(NEWS_TASK)) return;
    await BackgroundTask.registerTaskAsync(NEWS_TASK, { minimumInterval: CHECK_INTERVAL_MINUTES });
  },
  async stopChecks() {
    if (await TaskManager.isTaskRegisteredAsync(NEWS_TASK))
      await BackgroundTask.unregisterTaskAsync(NEWS_TASK);
  },
};
