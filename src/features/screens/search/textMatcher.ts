import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

import { deferredModule } from '#src/core/lazy/deferredModule';

/** A candidate text that matched a query, with its score: 0 is exact, 1 no match at all. */
export interface TextMatch {
  readonly text: string;
  readonly score: number;
}

/** The longest query matched as one pattern; longer ones are matched word by word. */
export const maxPatternLength = 32;
const wordSeparator = / +/;

const options: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  // Scores stay the plain Bitap scores: no weighting by the length of the candidate.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  shouldSort: true,
  includeScore: true,
};

type FuseClass = typeof Fuse;

/**
 * The matcher's code, in a chunk of its own: not loaded with the app, but after start-up where a
 * screen can search (so the first key does not wait for it), or with the first search; a failed
 * load is tried again next time.
 */
export const matcherModule = deferredModule(() => import('fuse.js'));

const loadFuse = (): Promise<FuseClass> => matcherModule.load().then((module) => module.default);

/** The matcher of the latest candidate list: successive queries over the same keys share its index. */
let latest: { readonly candidates: readonly string[]; readonly fuse: Fuse<string> } | undefined;

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

function matcherFor(FuseMatcher: FuseClass, candidates: readonly string[]): Fuse<string> {
  if (!latest || !sameTexts(latest.candidates, candidates)) {
    latest = { candidates: [...candidates], fuse: new FuseMatcher(candidates, options) };
  }
  return latest.fuse;
}

/** A match by the candidate's place in the list. */
interface Ranked {
  readonly index: number;
  readonly score: number;
}

const byScoreThenPlace = (a: Ranked, b: Ranked) => a.score - b.score || a.index - b.index;

/** The matches of one pattern, best first. */
function matchPattern(
  FuseMatcher: FuseClass,
  fuse: Fuse<string>,
  candidates: readonly string[],
  pattern: string,
): Ranked[] {
  if (pattern.trim() !== '') return fuse.search(pattern).map(({ refIndex, score = 1 }) => ({ index: refIndex, score }));
  // `search` answers a pattern of blanks with every candidate, unscored; such a pattern is
  // scored like any other instead, candidate by candidate.
  return candidates
    .map((text, index) => ({ index, ...FuseMatcher.match(pattern, text, options) }))
    .filter((result) => result.isMatch)
    .map(({ index, score = 1 }) => ({ index, score }))
    .sort(byScoreThenPlace);
}

/** A long query, word by word: a candidate matches when any word does, with its best score. */
function matchWords(
  FuseMatcher: FuseClass,
  fuse: Fuse<string>,
  candidates: readonly string[],
  query: string,
): Ranked[] {
  const best = new Map<number, number>();
  for (const word of query.split(wordSeparator)) {
    if (word === '') continue;
    // A single word longer than a pattern is left to the matcher, which scores it in 32-character chunks.
    for (const { index, score } of matchPattern(FuseMatcher, fuse, candidates, word)) {
      best.set(index, Math.min(score, best.get(index) ?? 1));
    }
  }
  return [...best].map(([index, score]) => ({ index, score })).sort(byScoreThenPlace);
}

/**
 * The candidates that approximately match the query, best first (equal scores keep the
 * candidates' order). A query of up to 32 characters is one pattern; a longer one is split at
 * blanks and a candidate matches when any of its words does, with that word's best score.
 */
export async function matchTexts(candidates: readonly string[], query: string): Promise<TextMatch[]> {
  if (candidates.length === 0 || query === '') return [];
  const FuseMatcher = await loadFuse();
  const fuse = matcherFor(FuseMatcher, candidates);
  const ranked =
    query.length > maxPatternLength
      ? matchWords(FuseMatcher, fuse, candidates, query)
      : matchPattern(FuseMatcher, fuse, candidates, query);
  return ranked.map(({ index, score }) => ({ text: candidates[index] ?? '', score }));
}
