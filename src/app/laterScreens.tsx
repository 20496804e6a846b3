// Phones load the whole app from the device at start: every screen is at hand.
export { appScreens as laterScreens } from '@/app/appScreens';

export function preloadLaterScreens(_signedIn: boolean): void {}
