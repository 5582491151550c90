// A drag that starts on a native ad card must scroll the dashboard on both phones: the ad's views would
// otherwise take every touch (iOS) or their clickable assets would (Android). And a touch that comes
// down on a card while it moves (the page flings or glides under it) must go to the page, to stop
// it, not click the ad.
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

/** The text from the first match of `start` up to the next match of `end` after it (or the end). */
function section(text: string, start: RegExp, end: RegExp): string {
  const from = text.search(start);
  if (from < 0) return '';
  const rest = text.slice(from + 1);
  const to = rest.search(end);
  return to < 0 ? rest : rest.slice(0, to);
}

/**
 * Android: the plugin's overlay is an `AdOverlayLayout`, which takes a gesture from the ad in
 * `onInterceptTouchEvent` and hands its events to the web view. iOS: every controller follows the drags
 * on its view (`followDrags`), with a pan recognizer that takes the touches from the ad and is reported
 * to the web app as `drag` events.
 * Touches on a moving card: each controller's view is a card box whose `CardMotion` is told of every
 * placement with the time it came; on Android the overlay's down asks it (at the event's time) and,
 * for a moving card, takes the gesture at once for the web view; on iOS the overlay's `hitTest` asks
 * it and passes such a touch to the page.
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

  const down = section(java, /case MotionEvent\.ACTION_DOWN:/, /\bcase\b|\bdefault\b/);
  expect(
    /drag\.down\([^;]*onMovingCard\(event\)\);/.test(down) &&
      /return drag\.handedOff\(\);/.test(down) &&
      /\.motion\.moving\(event\.getEventTime\(\)\)/.test(java),
    'Android: AdOverlayLayout does not take a touch on a moving card at its down for the web view, so it clicks the ad',
  );
  expect(
    /clipBox = new CardBox\(/.test(java) && /clipBox\.motion\.placed\(next, SystemClock\.uptimeMillis\(\)\)/.test(java),
    "Android: the controllers do not tell their card box's CardMotion of each placement, so no card ever counts as moving",
  );
  const hitTest = section(swift, /override func hitTest\(/, /\n {4}\}\n/);
  expect(
    /\.motion\.isMoving\(at: [^)]+\)[\s\S]*return nil/.test(hitTest),
    "iOS: the overlay's hitTest does not pass a touch on a moving card to the page, so it taps the ad",
  );
  expect(
    /clipBox = CardBoxView\(\)/.test(swift) && /clipBox\.motion\.placed\(next\.frame, at: /.test(swift),
    "iOS: the controllers do not tell their card box's CardMotion of each placement, so no card ever counts as moving",
  );
  return { ok: problems.length === 0, problems };
}
