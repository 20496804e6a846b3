/** Phones have every file at hand: what waits for the first screen runs at once. */
export function afterFirstScreen(run: () => void): void {
  run();
}
