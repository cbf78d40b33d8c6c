/** The demo backend's settings, shared by its endpoints (its data is kept by `store.ts`). */
export const demoState = {
  latencyMs: 150,
  /** The SMS code that signs in any phone number. */
  smsCode: '123456',
  /** How long after a question on "问律师" the lawyer greets in its group. */
  greetingMs: 3000,
};
