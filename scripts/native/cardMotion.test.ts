// When the Android overlay counts a card as moving, run on the JVM: the card's box changed less than
// the settle time before the touch (a touch then is the page's, to stop the motion, not the ad's).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { javaCases, nativeAdJava } from './testing/javaCases.ts';

/**
 * What the card is given and when (uptime ms): "p y h t" its box (x 10, width 200, top y, height h)
 * in the whole web view, shown; "c y h t" the same box, hidden and cut by the header (another clip);
 * "t T" a touch at T, which finds the card "moving" or "still".
 */
const histories: readonly (readonly [name: string, history: string, touches: string])[] = [
  ['a card never placed is still', 't 0', 'still'],
  ['the first box is where the card appears, no move', 'p 100 192 1000 t 1000 t 1001', 'still still'],
  [
    'a card whose box moved is moving for 150 ms after, then still',
    'p 100 192 1000 p 90 192 2000 t 2000 t 2149 t 2150 t 5000',
    'moving moving still still',
  ],
  [
    'each move starts the 150 ms again: a page scrolling frame by frame',
    'p 100 192 0 p 90 192 16 p 80 192 33 t 150 p 79 192 150 t 299 t 300',
    'moving moving still',
  ],
  ['the same box again moves nothing', 'p 100 192 0 p 90 192 16 p 90 192 200 t 200', 'still'],
  ['another clip or the card hidden moves nothing', 'p 100 192 0 p 90 192 16 c 90 192 200 t 200', 'still'],
  ['a box that grows or shrinks moves', 'p 100 192 0 p 100 200 1000 t 1100', 'moving'],
  ['a touch that waited while a later box was handled finds it moving', 'p 100 192 0 p 90 192 1000 t 990', 'moving'],
];

const harness = javaCases(
  'MotionCases',
  `import java.util.ArrayList;
import java.util.List;

public class MotionCases {
    public static void main(String[] args) {
        for (String line : args) {
            String[] v = line.split(" ");
            CardMotion motion = new CardMotion();
            List<String> touches = new ArrayList<>();
            for (int i = 0; i < v.length; i++) {
                if (v[i].equals("t")) {
                    touches.add(motion.moving(Long.parseLong(v[++i])) ? "moving" : "still");
                    continue;
                }
                boolean shown = v[i].equals("p");
                double y = Double.parseDouble(v[++i]);
                double height = Double.parseDouble(v[++i]);
                long at = Long.parseLong(v[++i]);
                CardPlacement box = shown
                    ? new CardPlacement(10, y, 200, height, 0, 0, 400, 800, 5, true)
                    : new CardPlacement(10, y, 200, height, 0, 56, 400, 744, 5, false);
                motion.placed(box, at);
            }
            System.out.println(String.join(" ", touches));
        }
    }
}
`,
  ['CardMotion.java', 'CardPlacement.java'].map(nativeAdJava),
);

beforeAll(() => harness.compile(), 90_000);
afterAll(() => harness.dispose());

describe('CardMotion (Android)', { timeout: 90_000 }, () => {
  it('counts a card as moving for 150 ms after its box last changed', () => {
    const lines = harness.run(histories.map(([, history]) => history));
    expect(Object.fromEntries(histories.map(([name], i) => [name, lines[i]]))).toEqual(
      Object.fromEntries(histories.map(([name, , touches]) => [name, touches])),
    );
  });
});
