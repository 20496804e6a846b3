import type { TabMessage } from '@/api/tabMessage';

// The phone runs the app once: there is no other tab to tell or to hear.

/** Tells the app's other tabs; nothing to do on the phone. */
export function tellOtherTabs(_message: TabMessage): void {}

/** Hears the app's other tabs; none on the phone. */
export function hearOtherTabs(_listener: (message: TabMessage) => void): void {}
