/*
 * Runs the DSN rule of the content schema against accepted and refused addresses. Plain http
 * passes for the loopback hosts alone, and the upper-case key and the missing project number are
 * refused.
 */
import { describe, expect, it } from 'vitest';

import { contentSchema } from '#src/ground/config/contentSchema';

/**
 * Taken out of the schema's shape, so a case needs no complete content object.
 */
const dsn = contentSchema.shape.errorReporting.shape.dsn;
const key = '4b1e6f0c2d9a47e3b8c5d1f0a6e2c9b7';

describe('the error-tracking DSN setting', () => {
  it.each([
    [`https://${key}@errors.builder.example/6712`, true],
    [`https://${key}@o1.ingest.sentry.io/42`, true],
    [`http://${key}@127.0.0.1:4599/1`, true],
    [`http://${key}@localhost/1`, true],
    [`http://${key}@errors.builder.example/6712`, false],
    [`http://${key}@127.0.0.1.example.com/1`, false],
    [`https://${key.toUpperCase()}@errors.builder.example/6712`, false],
    [`https://${key}@errors.builder.example/`, false],
    [`ftp://${key}@127.0.0.1/1`, false],
  ])('%s: %s', (value, accepted) => {
    expect(dsn.safeParse(value).success).toBe(accepted);
  });
});
