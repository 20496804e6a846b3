/** Phones show the native splash screen, which hides itself: nothing to do. */
export function hideHtmlSplash(): void {}
