/** What the push side asks about the phone: its system and its maker. */

/** Phone systems that carry a maker's own push service. */
export type VendorSystem = 'oppo' | 'miui' | 'emui' | 'meizu' | 'vivo';

export interface DeviceInfo {
  /** The operating system, as React Native names it ("ios", "android", "web"). */
  os(): string;
  /** The phone's maker as the system reports it ("" when unknown). */
  manufacturer(): Promise<string>;
  /** Whether the phone runs that maker's system (ColorOS, MIUI, EMUI, Flyme, Funtouch/OriginOS). */
  isSystem(system: VendorSystem): Promise<boolean>;
}
