import { describe, expect, it } from 'vitest';

import { framedAppUrl, phoneFramePage } from './phoneFrame.mjs';

describe('the phone frame of the preview', () => {
  it.each([
    ['/?phone', '/'],
    ['/?phone&ads=slow', '/?ads=slow'],
    ['/?ads=slow&phone=1&nativeAds=fail', '/?ads=slow&nativeAds=fail'],
    ['/', undefined],
    ['/?ads=slow', undefined],
    // Only the app's start address is framed: the app's own routes and files are served as they are.
    ['/about?phone', undefined],
    ['/downloaded_assets/page/index.html?phone', undefined],
  ])('%s → %s', (request, framed) => {
    expect(framedAppUrl(request)).toBe(framed);
  });

  it('frames the app address as an attribute, whatever its query holds', () => {
    const page = phoneFramePage('/?a="x"&b=<y>');
    expect(page).toContain('<iframe src="/?a=&quot;x&quot;&amp;b=<y>"');
  });
});
