import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { NEWS_TASK } from '@/features/notifications/newsPlatform';

// The in-memory system behind expo-notifications, expo-task-manager and
// expo-background-task that jest.setup.js puts in place: what the
// permission prompt answers, what was posted and which task is registered.

interface Posted {
  identifier: string;
  content: { title: string; body: string; data: { path: string }; threadIdentifier?: string };
  trigger: { channelId: string } | null;
}

interface NotificationSystem {
  permission: {
    status: 'granted' | 'denied' | 'undetermined';
    granted: boolean;
    canAskAgain: boolean;
  };
  answer: 'granted' | 'denied';
  prompts: number;
  channels: Map<string, { name: string; lockscreenVisibility?: number }>;
  posted: Posted[];
  /** the identifiers of the posted notifications still in the shade */
  shown: Set<string>;
  responseListeners: Set<(response: unknown) => void>;
  lastResponse: unknown;
}

export const notificationSystem = (Notifications as unknown as { __system: NotificationSystem })
  .__system;

const tasks = TaskManager as unknown as {
  __defined: Map<string, TaskExecutor>;
  __registered: Map<string, { minimumInterval?: number }>;
};

/** A fresh system: nothing asked, posted or registered; the prompt will answer `answer`. */
export function resetNotificationSystem(answer: 'granted' | 'denied' = 'granted'): void {
  notificationSystem.permission = { status: 'undetermined', granted: false, canAskAgain: true };
  notificationSystem.answer = answer;
  notificationSystem.prompts = 0;
  notificationSystem.channels.clear();
  notificationSystem.posted.length = 0;
  notificationSystem.shown.clear();
  notificationSystem.lastResponse = null;
  tasks.__registered.clear();
}

/** The system holds this permission already (the customer answered before, or in its settings). */
export function holdPermission(status: 'granted' | 'denied', canAskAgain = status === 'granted') {
  notificationSystem.permission = { status, granted: status === 'granted', canAskAgain };
}

/** The background task's options while it is registered, undefined when it is not. */
export function registeredTask(): { minimumInterval?: number } | undefined {
  return tasks.__registered.get(NEWS_TASK);
}

type TaskExecutor = (body: unknown) => Promise<unknown>;

/** The background task as the bundle defined it. */
export function definedTask(): TaskExecutor | undefined {
  return tasks.__defined.get(NEWS_TASK);
}

/** Puts a definition back (after a test loaded the bundle afresh). */
export function defineTask(executor: TaskExecutor | undefined): void {
  if (executor !== undefined) tasks.__defined.set(NEWS_TASK, executor);
}

/** Runs the background task as the system does when its moment comes. */
export async function runBackgroundTask(): Promise<unknown> {
  const executor = definedTask();
  if (executor === undefined) throw new Error('the background task is not defined');
  return executor({
    data: null,
    error: null,
    executionInfo: { eventId: '1', taskName: NEWS_TASK },
  });
}

/** What was posted, as the customer reads it: title, body, the address a tap opens, the channel. */
export function postedNews(): { title: string; body: string; path: string; channel?: string }[] {
  return notificationSystem.posted.map(({ content, trigger }) => ({
    title: content.title,
    body: content.body,
    path: content.data.path,
    channel: trigger?.channelId,
  }));
}

/** The bodies of the posted notifications still in the shade. */
export function newsInShade(): string[] {
  const { posted, shown } = notificationSystem;
  // a later notification under the same identifier replaced the earlier one
  return posted
    .filter(
      ({ identifier }, at) =>
        shown.has(identifier) &&
        !posted.slice(at + 1).some((later) => later.identifier === identifier),
    )
    .map(({ content }) => content.body);
}

/** A notification another app (or an earlier build) put in the shade: never the app's to take away. */
export function postElsewhere(identifier: string, body: string): void {
  notificationSystem.posted.push({
    identifier,
    content: { title: '', body, data: { path: '' } },
    trigger: null,
  });
  notificationSystem.shown.add(identifier);
}

/** Taps a posted notification, as the system reports it to the app. */
export function tapNotification(posted: Posted): void {
  const response = {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier: posted.identifier, content: posted.content } },
  };
  for (const listener of notificationSystem.responseListeners) listener(response);
}
