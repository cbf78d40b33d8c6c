/** The demo backend's in-memory data, shared by its endpoints. */
export const demoState = {
  latencyMs: 150,
  /** The SMS code that signs in any phone number. */
  smsCode: '123456',
};
