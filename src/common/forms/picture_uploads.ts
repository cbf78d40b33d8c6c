import { useCallback, useState, useSyncExternalStore } from 'react';
import { CustomImagePicker } from '../../custom_widget/custom_image_picker';
import { upLoadImage } from '../upload';
import { PendingUploads, removeAt, useFormState } from './form_state';

export interface PictureUploads {
  /** The stored addresses: the given ones, then each upload's in the order it answered. */
  pictures: string[];
  /** The list as it is now, for a submission that waited for the uploads. */
  current(): string[];
  /** Uploads still under way. */
  pending: number;
  /** Opens the picker; a picked picture is uploaded at once into the form's folder. */
  add(): void;
  /** Drops the picture at `index` (the grid's delete badge). */
  remove(index: number): void;
  /** What a submission waits for: these uploads (and any other the form tracks with them). */
  uploads: PendingUploads;
}

/**
 * A form's pictures: pick → upload → list of stored addresses. `initial` is read once (a
 * record handed over for editing); `uploads` lets a form follow its other uploads with the
 * same tracker, so one wait covers pictures and files alike. A failed upload adds nothing.
 */
export function usePictureUploads(dir: string, options: { initial?: () => readonly string[]; uploads?: PendingUploads } = {}): PictureUploads {
  const [pictures, update, latest] = useFormState<string[]>(() => [...(options.initial?.() ?? [])]);
  const [own] = useState(() => new PendingUploads());
  const uploads = options.uploads ?? own;
  const pending = useSyncExternalStore(uploads.subscribe, () => uploads.count);
  const add = useCallback(
    () =>
      CustomImagePicker.pickImage((image) => {
        uploads.track(upLoadImage((address) => update((list) => [...list, address]), dir, image));
      }),
    [dir, update, uploads],
  );
  const remove = useCallback((index: number) => update((list) => removeAt(list, index)), [update]);
  const current = useCallback(() => latest.current, [latest]);
  return { pictures, current, pending, add, remove, uploads };
}
