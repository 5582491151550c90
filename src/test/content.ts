import content from 'virtual:app-content';
import { buildAppConfig } from '../app/buildAppConfig';
import type { GeneratedContent } from '../app/config/contentSchema';
import { parseContent } from '../app/config/loadContent';
import type { AppConfig } from '../app/config/types';

/** A fresh copy of this app's generated content, for tests that change it. */
export function generatedContent(): GeneratedContent {
  return structuredClone(parseContent(content));
}

/** The configuration of this app, built as start-up builds it. */
export function appConfig(change?: (content: GeneratedContent) => void): AppConfig {
  const raw = generatedContent();
  change?.(raw);
  return buildAppConfig(raw);
}
