import { whenIdle } from '@/ui/whenIdle';

const PICTURES_LIMIT_MS = 6000;
const CHECK_EVERY_MS = 250;

/**
 * Runs `run` once the first screen's pictures have arrived and the page is
 * idle, so what is fetched for later (the other screens' code, the message
 * bar's font) does not share the mobile link with what the customer waits
 * to see. Never later than a few seconds.
 */
export function afterFirstScreen(run: () => void): void {
  const started = Date.now();
  const check = () => {
    const waiting = Array.from(document.images).some((img) => !img.complete);
    if (waiting && Date.now() - started < PICTURES_LIMIT_MS) setTimeout(check, CHECK_EVERY_MS);
    else whenIdle(async () => run());
  };
  setTimeout(check, CHECK_EVERY_MS);
}
