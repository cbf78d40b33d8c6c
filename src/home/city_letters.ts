import { pinyin } from './city_pinyin';

// On the phone the dictionary is part of the screen's code.

/** The pinyin syllables of a name, word readings first. */
export function syllablesOf(name: string): string[] {
  return pinyin(name, { toneType: 'none', type: 'array' });
}

/** Resolves once `syllablesOf` can answer. */
export function loadCityLetters(): Promise<void> {
  return Promise.resolve();
}
