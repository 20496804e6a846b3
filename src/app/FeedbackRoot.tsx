// Phones load the whole app from the device at start: the message bar and the dialogs are at hand.
export { FeedbackHost as FeedbackRoot } from '@/ui/feedback/FeedbackHost';

export function preloadFeedbackHost(): void {}
