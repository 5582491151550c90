import * as z from 'zod/mini';

import { ContentError } from './contentError.ts';
import { contentSchema, type GeneratedContent, type Settings } from './contentSchema.ts';

export { ContentError };

const placeholder = /\{\{(\w+)\}\}/g;

/** Replaces every "{{name}}" in the texts of `raw` by the setting of that name. */
export function fillSettings(raw: unknown, settings: Settings): unknown {
  const missing = new Set<string>();
  const fill = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return value.replace(placeholder, (whole, name: string) => {
        const setting = settings[name];
        if (setting === undefined) {
          missing.add(name);
          return whole;
        }
        return setting;
      });
    }
    if (Array.isArray(value)) return value.map(fill);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v)]));
    }
    return value;
  };
  const filled = fill(raw);
  if (missing.size > 0) {
    throw new ContentError([...missing].map((name) => `the setting "${name}" is used by the content but has no value`));
  }
  return filled;
}

function describePath(path: readonly PropertyKey[], raw: unknown): string {
  let where = '';
  let node: unknown = raw;
  for (const key of path) {
    node = node !== null && typeof node === 'object' ? (node as Record<PropertyKey, unknown>)[key] : undefined;
    const route = node !== null && typeof node === 'object' ? (node as { route?: unknown }).route : undefined;
    where += typeof key === 'number' ? `[${key}]` : `.${String(key)}`;
    if (typeof route === 'string') where += `(${route})`;
  }
  return where.replace(/^\./, '') || '(root)';
}

/** Validates the shape of the content and names every problem with its place. */
export function parseContent(raw: unknown): GeneratedContent {
  const result = z.safeParse(contentSchema, raw);
  if (!result.success) {
    throw new ContentError(result.error.issues.map((issue) => `${describePath(issue.path, raw)}: ${issue.message}`));
  }
  return result.data;
}

/** What the validation worker posts back: the problems of the content, none when it is valid. */
export interface ValidationAnswer {
  readonly problems: readonly string[];
}

/** Validates `raw` and answers with its problems; a fault of the validation itself is thrown. */
export function validationAnswer(raw: unknown): ValidationAnswer {
  try {
    parseContent(raw);
    return { problems: [] };
  } catch (error) {
    if (error instanceof ContentError) return { problems: error.problems };
    throw error;
  }
}
