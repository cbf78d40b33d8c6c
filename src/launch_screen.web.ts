declare global {
  interface Window {
    __launchShownAt?: number;
  }
}

/** When the page's launch image showed (page clock), if it has. */
export function launchShownAt(): number | undefined {
  return typeof window === 'undefined' ? undefined : window.__launchShownAt;
}

/** Removes the page's launch image once the splash screen draws over it. */
export function hideLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById('launch')?.remove();
}
