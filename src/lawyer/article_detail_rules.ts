import { safeUrl } from '../common/html_parse';
import { isMap } from '../common/reply';

/** One page of the server's content system, as the article screen shows it. */
export interface ArticlePage {
  typeName: string;
  content: string;
  /** The address of the video shown above the text, when there is one. */
  video: string | null;
}

/**
 * Reads `data.arctype`; null (the page stays as it was) when its title or body is not text.
 * The video's address is taken as the HTML's are: resolved against the server's address
 * `base`, and only http and https; any other shows no player.
 */
export function articleOf(data: unknown, base: string): ArticlePage | null {
  const arctype = isMap(data) ? data.arctype : undefined;
  if (!isMap(arctype)) return null;
  const { type_name: typeName, content, video } = arctype;
  if (typeof typeName !== 'string' || typeof content !== 'string') return null;
  return { typeName, content, video: typeof video === 'string' ? safeUrl(video, base) : null };
}
