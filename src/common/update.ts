/** The Android version check as the root app calls it at start (filled in with the update check). */
export async function updateVersionRequest(): Promise<void> {}
