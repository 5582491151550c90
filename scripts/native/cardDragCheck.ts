// A drag that starts on a native ad card must scroll the dashboard on both phones: the ad's views would
// otherwise take every touch (iOS) or their clickable assets would (Android).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type CheckResult, filesUnder } from './nativeChecks.ts';

const pluginDir = 'plugins/native-ad-template';

/** Code without its comments, so a commented-out line counts for nothing. */
const code = (files: string[]) =>
  files
    .map((file) =>
      readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\/\/[^\n]*/g, ''),
    )
    .join('\n');

/**
 * Android: the plugin's overlay is an `AdOverlayLayout`, which takes a gesture from the ad in
 * `onInterceptTouchEvent` and hands its events to the web view. iOS: every controller follows the drags
 * on its view (`followDrags`), with a pan recognizer that takes the touches from the ad and is reported
 * to the web app as `drag` events.
 */
export function checkCardDrags(root: string): CheckResult {
  const java = code(filesUnder(path.join(root, pluginDir, 'android'), '.java'));
  const swift = code(filesUnder(path.join(root, pluginDir, 'ios'), '.swift'));
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  expect(
    /overlay = new AdOverlayLayout\(/.test(java),
    "Android: the overlay of the card views is not an AdOverlayLayout, so a drag on an ad stays the ad's",
  );
  expect(
    /class AdOverlayLayout extends FrameLayout[\s\S]*public boolean onInterceptTouchEvent\(MotionEvent/.test(java),
    'Android: AdOverlayLayout does not take drags from the ad in onInterceptTouchEvent',
  );
  expect(/webView\.dispatchTouchEvent\(/.test(java), 'Android: AdOverlayLayout does not hand the drag to the web view');
  expect(
    /controller\.followDrags\(in: webView\)/.test(swift),
    "iOS: the plugin's controllers do not follow the drags on their views",
  );
  expect(
    /cancelsTouchesInView = true/.test(swift) && /\.addGestureRecognizer\(pan\)/.test(swift),
    "iOS: no pan recognizer on the card's view takes the drag's touches from the ad",
  );
  expect(/notifyListeners\("drag"/.test(swift), 'iOS: the plugin does not tell the web app of drags ("drag" events)');
  return { ok: problems.length === 0, problems };
}
