// In the browser the pinyin dictionary (most of the screen's weight) loads in a chunk of its own,
// beside the city list's request, so that the screen itself shows without waiting for it.
type Pinyin = typeof import('./city_pinyin').pinyin;
let pinyin: Pinyin | undefined;
let pending: Promise<void> | undefined;

/** The pinyin syllables of a name, word readings first; only after `loadCityLetters` resolved. */
export function syllablesOf(name: string): string[] {
  if (!pinyin) throw new Error('pinyin dictionary not loaded');
  return pinyin(name, { toneType: 'none', type: 'array' });
}

/** Resolves once `syllablesOf` can answer; a failed load is asked for again next time. */
export function loadCityLetters(): Promise<void> {
  return (pending ??= import('./city_pinyin').then(
    (m) => {
      pinyin = m.pinyin;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
}
