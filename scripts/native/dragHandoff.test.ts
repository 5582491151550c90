// The Android overlay's drag rule, run on the JVM: a touch on an ad's view stays the ad's within
// the touch slop; the first move past it hands the gesture to the web view, moved into its
// coordinates; a touch that comes down on a moving card is the web view's from its down on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { javaCases, nativeAdJava } from './testing/javaCases.ts';

/**
 * A gesture: the touch slop, then "d x y" (down on a card at rest), "D x y" (down on a moving card),
 * "m x y" (move), "s" (whose the gesture is now), "e" (lift). What each move does, and "s" tells:
 * "ad" (the ad keeps it), "take" (taken from the ad, handed to the web view), "page" (the web view's).
 */
const gestures: readonly (readonly [name: string, gesture: string, moves: string])[] = [
  ['a tap that moves within the slop stays the ad’s', '8 d 100 100 m 103 104 m 105 106 e', 'ad ad'],
  ['exactly the slop away is still a tap', '8 d 0 0 m 0 8 m 0 -8 e', 'ad ad'],
  [
    'a drag up is taken at its first move past the slop, then is the page’s',
    '8 d 100 300 m 100 296 m 100 291 m 100 250 e',
    'ad take page',
  ],
  ['a drag down too', '8 d 100 300 m 100 309 m 100 400 e', 'take page'],
  ['sideways too: the page decides what a drag does', '8 d 0 0 m 9 0 e', 'take'],
  ['the distance counts, not each direction alone', '8 d 0 0 m 6 6 e', 'take'],
  ['the slop in device pixels (8 dp at density 2.625)', '21 d 0 0 m 0 20 m 0 22 e', 'ad take'],
  ['a new down starts again after a drag', '8 d 0 0 m 0 20 e d 0 0 m 0 4 m 0 30 e', 'take ad take'],
  ['moves after the lift take nothing', '8 d 0 0 e m 0 50', 'ad'],
  ['a tap on a card at rest is the ad’s to its lift', '8 d 100 100 s m 100 102 s e', 'ad ad ad'],
  ['a tap on a moving card is the page’s from its down', '8 D 100 100 s e', 'page'],
  ['a drag from a moving card is the page’s throughout, never taken', '8 D 100 300 m 100 302 m 100 200 e', 'page page'],
  ['the next touch, on the card at rest, is the ad’s again', '8 D 0 0 e d 0 0 s m 0 4 m 0 30 e', 'ad ad take'],
];

/** The overlay's and the web view's places in the window, and what a point of the overlay gets added. */
const offsets: readonly (readonly [name: string, places: string, offset: string])[] = [
  ['the overlay over the web view', '0 63 0 63', '0.0 0.0'],
  ['the web view 63 px lower than the overlay', '0 0 0 63', '0.0 -63.0'],
  ['the web view 10 px to the left of the overlay', '10 0 0 0', '10.0 0.0'],
];

const harness = javaCases(
  'HandoffCases',
  `import java.util.ArrayList;
import java.util.List;

public class HandoffCases {
    public static void main(String[] args) {
        for (String line : args) {
            String[] v = line.split(" ");
            if (v[0].equals("o")) {
                float[] o = DragHandoff.overlayToWebView(
                    new int[] { Integer.parseInt(v[1]), Integer.parseInt(v[2]) },
                    new int[] { Integer.parseInt(v[3]), Integer.parseInt(v[4]) });
                System.out.println(o[0] + " " + o[1]);
                continue;
            }
            DragHandoff drag = new DragHandoff(Float.parseFloat(v[0]));
            List<String> moves = new ArrayList<>();
            for (int i = 1; i < v.length; i++) {
                switch (v[i]) {
                    case "d": drag.down(Float.parseFloat(v[++i]), Float.parseFloat(v[++i]), false); break;
                    case "D": drag.down(Float.parseFloat(v[++i]), Float.parseFloat(v[++i]), true); break;
                    case "s": moves.add(drag.handedOff() ? "page" : "ad"); break;
                    case "e": drag.end(); break;
                    default:
                        boolean page = drag.handedOff();
                        boolean take = drag.takesOver(Float.parseFloat(v[++i]), Float.parseFloat(v[++i]));
                        moves.add(take ? "take" : page ? "page" : "ad");
                }
            }
            System.out.println(String.join(" ", moves));
        }
    }
}
`,
  [nativeAdJava('DragHandoff.java')],
);

beforeAll(() => harness.compile(), 90_000);
afterAll(() => harness.dispose());

const run = (lines: readonly string[]) => harness.run(lines);

describe('DragHandoff (Android)', { timeout: 90_000 }, () => {
  it('leaves taps to the ad, hands drags past the touch slop and touches on moving cards to the web view', () => {
    const lines = run(gestures.map(([, gesture]) => gesture));
    expect(Object.fromEntries(gestures.map(([name], i) => [name, lines[i]]))).toEqual(
      Object.fromEntries(gestures.map(([name, , moves]) => [name, moves])),
    );
  });

  it('moves the overlay’s points into the web view', () => {
    const lines = run(offsets.map(([, places]) => `o ${places}`));
    expect(Object.fromEntries(offsets.map(([name], i) => [name, lines[i]]))).toEqual(
      Object.fromEntries(offsets.map(([name, , offset]) => [name, offset])),
    );
  });
});
