/** JPush set-up as the root app calls it at start (filled in with push notifications). */
export async function jpushSetting(): Promise<void> {}
