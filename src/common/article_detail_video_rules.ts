/** The player area starts square. */
export const SQUARE: { width: number; height: number } = { width: 0.1, height: 0.1 };

/** The player area's size: the video's own once the player knows it, else what is stored. */
export function nextVideoSize(
  stored: { width: number; height: number },
  known: { width: number; height: number } | null | undefined,
): { width: number; height: number } {
  if (!known || !(known.width > 0) || !(known.height > 0)) return stored;
  if (known.width === stored.width && known.height === stored.height) return stored;
  return { width: known.width, height: known.height };
}
