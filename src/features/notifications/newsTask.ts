import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from '@/diagnostics/log';
import { NEWS_TASK } from '@/features/notifications/newsPlatform';
import { openNewsLink } from '@/features/notifications/openNewsLink';
import { runNewsCheck } from '@/features/notifications/shipmentNews';

// Loaded by the app's entry before anything else: the system may start the
// app only to run the check, with no screen, and finds the task here. Nothing
// of it draws: a refused session only stops the checks.
TaskManager.defineTask(NEWS_TASK, async () => {
  try {
    await runNewsCheck();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    debugLog('shipment news: the background check failed:', error);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

// A tap on a notification opens its stage's screen above what is shown; the
// tap that started the app arrives through the last response, once.
let opened: string | undefined;

function openResponse(response: Notifications.NotificationResponse | null): void {
  if (response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
    return;
  const { identifier, content } = response.notification.request;
  if (identifier === opened) return;
  opened = identifier;
  openNewsLink(content.data?.path);
}

Notifications.addNotificationResponseReceivedListener(openResponse);
Notifications.getLastNotificationResponseAsync().then(openResponse, (error: unknown) =>
  debugLog('shipment news: the tap that opened the app could not be read:', error),
);
