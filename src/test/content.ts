import content from 'virtual:app-content';

import { buildAppConfig } from '#src/ground/appConfig/buildAppConfig';
import type { ContentInput, GeneratedContent } from '#src/ground/config/contentSchema';
import { ContentError, parseContent } from '#src/ground/config/loadContent';
import type { AppConfig } from '#src/ground/config/types';

/** The problems the content schema names in `raw`, none when it is valid. */
export function schemaProblems(raw: unknown): readonly string[] {
  try {
    parseContent(raw);
    return [];
  } catch (error) {
    if (error instanceof ContentError) return error.problems;
    throw error;
  }
}

/** A fresh copy of this app's generated content, for tests that change it. */
export function generatedContent(): GeneratedContent {
  return structuredClone(parseContent(content));
}

/**
 * The configuration of this app, built as start-up builds it in the browser; `change` changes the
 * content as the builder would write it, before the schema reads it.
 */
export function appConfig(change?: (content: ContentInput) => void): AppConfig {
  const raw: ContentInput = generatedContent();
  change?.(raw);
  return buildAppConfig(parseContent(raw), 'web');
}
