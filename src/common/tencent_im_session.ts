/**
 * IM logout as the request service's expired-login sequence calls it. The IM login
 * module installs the real logout at start-up; until then this does nothing.
 */
let logoutImpl: () => Promise<void> = async () => {};

export function setTencentIMLoginOut(impl: () => Promise<void>): void {
  logoutImpl = impl;
}

/** Logs out of IM (not awaited by its callers). */
export function tencentIMLoginOut(): Promise<void> {
  return logoutImpl().catch(() => undefined);
}
