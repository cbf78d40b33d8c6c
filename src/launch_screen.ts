/** The platform's own launch screen: on phones it hides by itself once the app draws. */
export function launchShownAt(): number | undefined {
  return undefined;
}

/** Removes the platform's launch screen. */
export function hideLaunchScreen(): void {}
