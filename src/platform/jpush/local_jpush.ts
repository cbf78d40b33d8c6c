/*
 * Keeps in memory what the app last handed to the push SDK: the options, the authority, the alias
 * and two notification handlers. The simulator reads these public fields and calls the stored
 * handlers itself, but only once options has been set.
 */
import type { JPushAliasResult, JPushAuthority, JPushClient, JPushHandler, JPushSetupOptions } from './types';

class LocalJPush implements JPushClient {
  options: JPushSetupOptions | null = null;
  authority: JPushAuthority | null = null;
  alias = '';
  onReceive: JPushHandler | undefined;
  onOpen: JPushHandler | undefined;

  applyPushAuthority(authority: JPushAuthority): void {
    this.authority = { ...authority };
  }

  setup(options: JPushSetupOptions): void {
    this.options = { ...options };
  }

  addEventHandler(handlers: { onReceiveNotification?: JPushHandler; onOpenNotification?: JPushHandler }): void {
    // Both fields are overwritten, so a call that passes one handler clears the other.
    this.onReceive = handlers.onReceiveNotification;
    this.onOpen = handlers.onOpenNotification;
  }

  async setAlias(alias: string): Promise<JPushAliasResult> {
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<JPushAliasResult> {
    this.alias = '';
    return {};
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localJPush = new LocalJPush();
