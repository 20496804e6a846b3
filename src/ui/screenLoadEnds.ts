// The ends of the screens' loads, by the name each screen gives useScreenLoad:
// what waits for a screen's own requests to be done (the first news check
// waits for the dashboard's) asks for the next end from the moment it asks.

const waiting = new Map<string, (() => void)[]>();

/** A load of the screen `name` for a drawing of it has ended, loaded or failed. */
export function noteLoadEnded(name: string): void {
  const ends = waiting.get(name);
  waiting.delete(name);
  for (const end of ends ?? []) end();
}

/** Resolves at the next end of a drawing's load of the screen `name`, from now on. */
export function nextLoadEnd(name: string): Promise<void> {
  return new Promise((resolve) => {
    const ends = waiting.get(name) ?? [];
    ends.push(resolve);
    waiting.set(name, ends);
  });
}
