/*
 * Runs checkCardDrags on the repository's own plugin and then on temporary copies with one source
 * line changed. The clean run shows that the patterns match the real Java and Swift, and the
 * changed copies show that a broken line gives exactly its own message. brokenCopy makes each copy
 * and records it in a shared list, which the hook after each test empties and deletes.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { checkCardDrags } from './cardDragCheck.ts';
import { filesUnder } from './nativeChecks.ts';

const root = process.cwd();
const temps: string[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next test starts with none to
  // delete again.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the plugin package with the first file that holds `find` changed. */
function brokenCopy(find: string, replace: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'card-drag-check-'));
  // Recorded before the copy starts, so a copy that fails halfway is still deleted.
  temps.push(dir);
  // The copy keeps the plugin's path below the root, because checkCardDrags joins that same path
  // to whatever root it is given.
  cpSync(path.join(root, 'plugins/native-ad-template'), path.join(dir, 'plugins/native-ad-template'), {
    recursive: true,
  });
  const file = [...filesUnder(dir, '.java'), ...filesUnder(dir, '.swift')].find((candidate) =>
    readFileSync(candidate, 'utf8').includes(find),
  );
  // Names the snippet the plugin no longer holds, where readFileSync would otherwise fail on an
  // undefined path.
  if (!file) throw new Error(`no file holds ${find}`);
  // With a string to find, only its first occurrence in this one file changes.
  writeFileSync(file, readFileSync(file, 'utf8').replace(find, replace));
  return dir;
}

describe('card drag check', () => {
  it('passes the plugin as it is', () => {
    expect(checkCardDrags(root)).toEqual({ ok: true, problems: [] });
  });

  // The find texts must match the plugin's source exactly. Two rows, the down passed false and the
  // down returning false, share one message because the check joins those conditions with &&.
  it.each([
    [
      'a plain layout for the overlay',
      'overlay = new AdOverlayLayout(getContext(), webView);',
      'overlay = new FrameLayout(getContext());',
      "Android: the overlay of the card views is not an AdOverlayLayout, so a drag on an ad stays the ad's",
    ],
    [
      'the drag kept from the web view',
      'webView.dispatchTouchEvent(copy);',
      '// webView.dispatchTouchEvent(copy);',
      'Android: AdOverlayLayout does not hand the drag to the web view',
    ],
    [
      "iOS controllers that do not follow their views' drags",
      'controller.followDrags(in: webView)',
      'controller.ignoreDrags(in: webView)',
      "iOS: the plugin's controllers do not follow the drags on their views",
    ],
    [
      'a pan recognizer that leaves the touches to the ad',
      'pan.cancelsTouchesInView = true',
      'pan.cancelsTouchesInView = false',
      "iOS: no pan recognizer on the card's view takes the drag's touches from the ad",
    ],
    [
      'a down on a moving card left to the ad',
      'drag.down(event.getX(), event.getY(), onMovingCard(event));',
      'drag.down(event.getX(), event.getY(), false);',
      'Android: AdOverlayLayout does not take a touch on a moving card at its down for the web view, so it clicks the ad',
    ],
    [
      'a down on a moving card not taken from the ad',
      'return drag.handedOff();',
      'return false;',
      'Android: AdOverlayLayout does not take a touch on a moving card at its down for the web view, so it clicks the ad',
    ],
    [
      'Android controllers that never tell their card’s moves',
      'clipBox.motion.placed(next, SystemClock.uptimeMillis());',
      '',
      "Android: the controllers do not tell their card box's CardMotion of each placement, so no card ever counts as moving",
    ],
    [
      'an iOS overlay whose hitTest leaves a moving card its touch',
      'card.motion.isMoving(at: time)',
      'card.isHidden',
      "iOS: the overlay's hitTest does not pass a touch on a moving card to the page, so it taps the ad",
    ],
    [
      'iOS controllers that never tell their card’s moves',
      'clipBox.motion.placed(next.frame, at: ProcessInfo.processInfo.systemUptime)',
      '',
      "iOS: the controllers do not tell their card box's CardMotion of each placement, so no card ever counts as moving",
    ],
  ])('fails on %s', (_case, find, replace, problem) => {
    // Comparing the whole list also proves that the change trips no other check.
    expect(checkCardDrags(brokenCopy(find, replace)).problems).toEqual([problem]);
  });
});
