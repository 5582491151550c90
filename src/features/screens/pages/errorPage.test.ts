/*
 * Checks how the error page becomes a data URL: a given HTML text is encoded whole with the reason
 * as its fragment, a null one gives way to the fallback words, and an omitted one to the build's
 * page.
 */
import { describe, expect, it } from 'vitest';

import { errorPageDocument, fallbackErrorDocument } from './errorPage';

const decoded = (url: string) => decodeURIComponent(url.replace(/^data:text\/html;charset=utf-8,/, ''));

describe('errorPageDocument', () => {
  it("is the app's own copy of its error page, told the reason in its fragment", () => {
    // The "#" and "%" must come out as %23 and %25; a raw "#" would start the fragment early and
    // fail the pattern's [^#]* part.
    const html = '<!DOCTYPE html><title>Content unavailable</title><section id="missing">#%</section>';
    const url = errorPageDocument('missing', html);
    expect(url).toMatch(/^data:text\/html;charset=utf-8,[^#]*#missing$/);
    expect(decoded(url.replace(/#missing$/, ''))).toBe(html);
  });

  it("is the app's own words for an app without an error page", () => {
    expect(errorPageDocument('unreachable', null)).toBe(fallbackErrorDocument('unreachable'));
    expect(decoded(errorPageDocument('unreachable', null))).toContain('The page could not be loaded');
  });

  it('holds the error page of the app it was built for', () => {
    expect(decoded(errorPageDocument('not-shown'))).toContain('<section class="reason" id="not-shown">');
  });
});
