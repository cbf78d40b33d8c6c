import { localInstaller } from './local_updater';
import type { UpdateInstaller } from './types';

export type * from './types';
export type { UpdateRequest } from './local_updater';

/** The app's update-package installer, as its interface. */
export const updateInstaller: UpdateInstaller = localInstaller;

// The control surface lives in ./simulator; tests reach it here too.
export { updaterSimulator } from './simulator';
