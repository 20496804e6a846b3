/** Phones have the icon sets in the bundle. */
export function preloadIconSets(): void {}
