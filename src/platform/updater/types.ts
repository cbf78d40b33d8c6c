/** The Android update-package installer: downloads an address into a named file and installs it. */

export type UpdateStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

/** One event; while downloading, `value` is the whole percent as text. */
export interface UpdateEvent {
  status: UpdateStatus;
  value: string | null;
}

export interface UpdateSubscription {
  cancel(): void;
}

export interface UpdateInstaller {
  /** Starts the download; throws when it cannot start. Events arrive until installing or an error. */
  execute(url: string, destinationFilename: string, listener: (event: UpdateEvent) => void): UpdateSubscription;
}
