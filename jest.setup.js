// Node's fetch back in place of the phone's (see jest.environment.js).
for (const [name, value] of Object.entries(globalThis.__nodeFetch ?? {})) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The app config as a build carries it, from app.config.ts itself: the
// settings module reads its settings from there.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  const Constants = Object.create(actual.default, { expoConfig: { value: expoConfig } });
  return { ...actual, __esModule: true, default: Constants };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The recycling list measures its window and cells, which have no size under
// Jest: a phone-sized window with cells 250 high (a card), so it mounts about a
// screenful. (The package's own jest setup names a component 2.x no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 250 }),
  };
});
// A list lays itself out over a few drawings after it mounts (measure, then
// draw what fits); it reports the end through onLoad. The lists still laying
// out are noted here, so a test can wait until what they show is whole
// (loadsFinished in src/testing/renderScreen.tsx).
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef, useLayoutEffect, useRef } = jest.requireActual('react');
  const layingOut = new Set();
  const FlashList = forwardRef(function WatchedFlashList(props, ref) {
    const list = useRef({ loaded: false }).current;
    const onLoadRef = useRef(props.onLoad);
    onLoadRef.current = props.onLoad;
    // an empty list has nothing to lay out (and reports nothing until it has)
    const waiting = !list.loaded && (props.data?.length ?? 0) > 0;
    useLayoutEffect(() => {
      if (waiting) layingOut.add(list);
      else layingOut.delete(list);
    });
    useLayoutEffect(() => () => layingOut.delete(list), [list]);
    const onLoad = useRef((info) => {
      list.loaded = true;
      layingOut.delete(list);
      onLoadRef.current?.(info);
    }).current;
    return createElement(actual.FlashList, { ...props, ref, onLoad });
  });
  return { ...actual, FlashList, __listsLayingOut: layingOut };
});
// React Native gives the phone requestIdleCallback; Jest's environment has
// none. Here it runs its work on a short timer, and notes the work as pending
// until it is done, the promise it returns included, so that a test can wait
// until what a load left for idle time (keeping its view, working out what
// moved) has run (loadsFinished in src/testing/renderScreen.tsx).
{
  const pending = new Map();
  globalThis.requestIdleCallback = (run) => {
    const id = setTimeout(async () => {
      try {
        await run({ didTimeout: false, timeRemaining: () => 50 });
      } finally {
        pending.delete(id);
      }
    }, 1);
    pending.set(id, true);
    return id;
  };
  globalThis.cancelIdleCallback = (id) => {
    clearTimeout(id);
    pending.delete(id);
  };
  globalThis.__idleWorkPending = pending;
}
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path) => 'korvane://' + path,
}));

// The phone's secure store, in memory: jest-expo's automatic native mocks answer undefined.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// The app's documents and cache directories as real folders in the system's temp directory (one
// each per test file), behind the few calls of expo-file-system the app makes: tests read back
// what was written.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-documents-'));
  const cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-cache-'));
  process.on('exit', () => {
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(cacheRoot, { recursive: true, force: true });
  });
  // a file:// URI (as expo-asset hands out) or a plain path, or a name in a directory
  const pathOf = (parent, name) =>
    name === undefined
      ? typeof parent === 'string' && parent.startsWith('file://')
        ? decodeURIComponent(parent.slice('file://'.length))
        : parent
      : path.join(typeof parent === 'string' ? parent : parent.path, name);
  class Directory {
    constructor(parent, name) {
      this.path = pathOf(parent, name);
      this.uri = 'file://' + this.path + '/';
    }
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
    }
    create() {
      fs.mkdirSync(this.path, { recursive: true });
    }
    delete() {
      fs.rmSync(this.path, { recursive: true });
    }
  }
  class File {
    constructor(parent, name) {
      this.path = pathOf(parent, name);
      this.uri = 'file://' + this.path;
    }
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
    }
    // a promise, as on the phone since SDK 58; written at once here, so that a
    // test's reset of the folders never meets a write still on its way
    write(content, options) {
      const data =
        typeof content === 'string' && options?.encoding === 'base64'
          ? require('node:buffer').Buffer.from(content, 'base64')
          : content;
      fs.writeFileSync(this.path, data);
      return Promise.resolve();
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.path));
    }
    async text() {
      return fs.readFileSync(this.path, 'utf8');
    }
    delete() {
      fs.rmSync(this.path);
    }
  }
  return {
    __root: root,
    __cacheRoot: cacheRoot,
    File,
    Directory,
    Paths: { document: new Directory(root), cache: new Directory(cacheRoot) },
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

// The phone's network state behind NetInfo's native module: no answer (the
// state is unknown) until a test says what the device reports
// (src/testing/deviceNetwork.ts). The browser's project has no such module.
if (process.env.EXPO_OS !== 'web') {
  const { NativeModules } = require('react-native');
  const network = { state: undefined };
  Object.assign(NativeModules.RNCNetInfo, {
    __network: network,
    getCurrentState: async () => network.state,
  });
}

// The phone's clipboard, in memory: jest-expo's automatic native mocks answer undefined.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

// The system's notifications and background tasks, in memory, behind the calls the shipment news
// make (jest-expo's automatic native mocks answer undefined). Tests set what the system answers
// and read what was posted and registered through src/testing/newsNative.ts.
jest.mock('expo-notifications', () => {
  const system = {
    permission: { status: 'undetermined', granted: false, canAskAgain: true },
    // what the permission prompt answers: 'granted' or 'denied'
    answer: 'granted',
    prompts: 0,
    channels: new Map(),
    posted: [],
    // the identifiers of the posted notifications still in the shade
    shown: new Set(),
    responseListeners: new Set(),
    lastResponse: null,
  };
  const copy = () => ({ ...system.permission, expires: 'never' });
  return {
    __system: system,
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      system.channels.set(id, channel);
      return channel;
    }),
    getPermissionsAsync: jest.fn(async () => copy()),
    requestPermissionsAsync: jest.fn(async () => {
      // the system asks only while it may; afterwards it answers with what it holds
      if (system.permission.status === 'granted' || !system.permission.canAskAgain) return copy();
      system.prompts++;
      const granted = system.answer === 'granted';
      system.permission = { status: granted ? 'granted' : 'denied', granted, canAskAgain: granted };
      return copy();
    }),
    scheduleNotificationAsync: jest.fn(async (request) => {
      // the app's identifier, or one the system makes
      const identifier = request.identifier ?? 'notification-' + String(system.posted.length + 1);
      system.posted.push({ ...request, identifier });
      system.shown.add(identifier);
      return identifier;
    }),
    // a notification posted again under an identifier still shown replaces the one shown
    getPresentedNotificationsAsync: jest.fn(async () =>
      system.posted
        .filter(
          ({ identifier }, at) =>
            system.shown.has(identifier) &&
            !system.posted.slice(at + 1).some((later) => later.identifier === identifier),
        )
        .map(({ identifier, content, trigger }) => ({
          date: 0,
          request: { identifier, content, trigger },
        })),
    ),
    dismissNotificationAsync: jest.fn(async (identifier) => {
      system.shown.delete(identifier);
    }),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      system.responseListeners.add(listener);
      return { remove: () => system.responseListeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => system.lastResponse),
  };
});
jest.mock('expo-task-manager', () => {
  const defined = new Map();
  const registered = new Map();
  return {
    __defined: defined,
    __registered: registered,
    defineTask: jest.fn((name, executor) => defined.set(name, executor)),
    isTaskDefined: (name) => defined.has(name),
    isTaskRegisteredAsync: jest.fn(async (name) => registered.has(name)),
  };
});
jest.mock('expo-background-task', () => {
  const { __defined: defined, __registered: registered } = require('expo-task-manager');
  return {
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    getStatusAsync: jest.fn(async () => 2),
    registerTaskAsync: jest.fn(async (name, options) => {
      // as the library does: a task is registered only once it is defined
      if (!defined.has(name)) throw new Error(`Task '${name}' is not defined.`);
      registered.set(name, options ?? {});
    }),
    unregisterTaskAsync: jest.fn(async (name) => {
      if (!registered.has(name)) throw new Error(`Task '${name}' not found.`);
      registered.delete(name);
    }),
  };
});

// react-native-drawer-layout reads React Native's InteractionManager when it
// loads, and React Native warns once per test file that it is deprecated; the
// warning is about the library, not about the test, so it is left out.
{
  const warn = console.warn;
  console.warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
      return;
    warn(...args);
  };
}
