import { localVendorPush } from './local_vendor_push';
import type { VendorPush } from './types';

export type * from './types';
export { businessIdOf } from './business_id';

/** The app's IM push bridge, as its interface. */
export const vendorPush: VendorPush = localVendorPush;

// The control surface lives in ./simulator; tests reach it here too.
export { vendorPushSimulator } from './simulator';
