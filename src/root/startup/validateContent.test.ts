/*
 * Checks that content is validated with the same outcome wherever the validation runs. The first
 * suite calls the worker's answer function directly; the second drives `validateContent` with a
 * fake worker that answers or fails, then with spawners that yield none. Valid content must
 * resolve, and content with one broken switch must reject with a `ContentError`.
 */
import { describe, expect, it } from 'vitest';

import { ContentError } from '#src/ground/config/contentError';
import { type ValidationAnswer, validationAnswer } from '#src/ground/config/loadContent';
import { generatedContent } from '#src/test/content';

import { validateContent, type ValidationWorker } from './validateContent';

/** Content with one fault: a screen's banner switch is not a boolean. */
function brokenContent(): unknown {
  // The fault goes into a clone, so the object `generatedContent` hands out stays as it was.
  const raw = structuredClone(generatedContent()) as unknown as { screens: Record<string, unknown>[] };
  raw.screens[0]!.showBanner = 'yes';
  return raw;
}

type Listener = (event: MessageEvent<ValidationAnswer>) => void;

/** A worker that answers as the real one does, or fails as a worker that cannot load. */
function fakeWorker(behaviour: 'answers' | 'fails') {
  // Listeners by event type, in the order they were added; a type without listeners is simply
  // skipped when events are sent.
  const listeners = new Map<string, Listener[]>();
  const worker = {
    posted: [] as unknown[],
    terminated: false,
    postMessage(message: unknown) {
      worker.posted.push(message);
      // The reply waits for a microtask, so `postMessage` has returned before any listener runs,
      // as with a real worker.
      queueMicrotask(() => {
        if (behaviour === 'fails') {
          for (const listener of listeners.get('error') ?? []) listener(new MessageEvent('error'));
          return;
        }
        // Cloning copies what a real `postMessage` does: the validation gets its own copy, not the
        // page's object.
        const data = validationAnswer(structuredClone(message));
        for (const listener of listeners.get('message') ?? []) listener(new MessageEvent('message', { data }));
      });
    },
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

describe('the validation answer the worker posts', () => {
  it.each([
    ['valid content', () => generatedContent(), []],
    [
      'a screen whose banner switch is text',
      brokenContent,
      [expect.stringMatching(/^screens\[0\]\(.+\)\.showBanner: /)],
    ],
  ])('names the problems of %s', (_, raw, problems) => {
    expect(validationAnswer(raw())).toEqual({ problems });
  });
});

describe('validateContent', () => {
  it.each([
    ['in the worker', 'answers' as const],
    ['on the page when the worker fails', 'fails' as const],
  ])('validates %s: valid content resolves, broken content rejects with its problems', async (_, behaviour) => {
    for (const [raw, valid] of [
      [generatedContent(), true],
      [brokenContent(), false],
    ] as const) {
      const worker = fakeWorker(behaviour);
      const outcome = validateContent(raw, () => worker as ValidationWorker);
      if (valid) await expect(outcome).resolves.toBeUndefined();
      else {
        // Turns the rejection into a value that several checks can share. Had the promise
        // resolved, `error` would be undefined and the next check would fail.
        const error: unknown = await outcome.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ContentError);
        expect((error as ContentError).problems).toEqual([expect.stringMatching(/showBanner/)]);
        expect((error as ContentError).message).toMatch(/^The generated content is not valid:\n {2}- screens\[0\]/);
      }
      // Holds for both behaviours: the content is posted exactly once, and the worker is
      // terminated before the promise settles, even when the page takes over.
      expect(worker.posted).toEqual([raw]);
      expect(worker.terminated).toBe(true);
    }
  });

  it.each([
    ['no workers', () => undefined],
    [
      'a worker that may not start',
      () => {
        // `validateContent` catches this throw and goes on as if there were no worker.
        throw new DOMException('refused', 'SecurityError');
      },
    ],
  ])('validates on the page where the browser has %s', async (_, spawn) => {
    await expect(validateContent(generatedContent(), spawn)).resolves.toBeUndefined();
    await expect(validateContent(brokenContent(), spawn)).rejects.toBeInstanceOf(ContentError);
  });
});
