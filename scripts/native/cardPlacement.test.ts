// The Android template's placement math, run on the JVM: the card's box in CSS pixels becomes a clip
// box in device pixels (frame ∩ clip, moved by the web view's position) with the card inside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { javaCases, nativeAdJava } from './testing/javaCases.ts';

/**
 * The order of the input is a contract with the harness, which reads by position: d[0] to d[7] are
 * the two boxes, d[8] the visible flag, d[9] the density, d[10] and d[11] the offset. A reordered
 * tuple needs new indexes there.
 */
interface Case {
  readonly name: string;
  /** frame x, y, w, h; clip x, y, w, h; visible; density; web view offset left, top */
  readonly input: readonly [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    boolean,
    number,
    number,
    number,
  ];
  /** shown; clip box left, top, w, h; card in box left, top, w, h */
  readonly expected: string;
}

/**
 * With the card at y 0 to 150 and the clip at 56 to 656, the overlap is 56 to 150: a box 94 high
 * with the card starting at -56 inside it. At density 2.625 the top is 200 × 2.625 + 63 = 588.
 * With the narrower clip, (412 - 300) × 2 = 224 pixels show of a card 400 wide.
 */
const cases: Case[] = [
  {
    name: 'card inside the clip',
    input: [10, 100, 200, 150, 0, 56, 412, 600, true, 1, 0, 0],
    expected: 'true 10 100 200 150 0 0 200 150',
  },
  {
    name: 'card half above the clip: only its lower part, drawn from its top',
    input: [10, 0, 200, 150, 0, 56, 412, 600, true, 1, 0, 0],
    expected: 'true 10 56 200 94 0 -56 200 150',
  },
  { name: 'card below the clip', input: [10, 700, 200, 150, 0, 56, 412, 600, true, 1, 0, 0], expected: 'false' },
  {
    name: 'card just touching the clip edge',
    input: [10, 656, 200, 150, 0, 56, 412, 600, true, 1, 0, 0],
    expected: 'false',
  },
  { name: 'hidden', input: [10, 100, 200, 150, 0, 56, 412, 600, false, 1, 0, 0], expected: 'false' },
  { name: 'no size yet', input: [10, 100, 0, 0, 0, 56, 412, 600, true, 1, 0, 0], expected: 'false' },
  {
    name: 'density 2.625 and a web view below a 63 px status bar',
    input: [8, 200, 192, 192, 0, 56, 412, 600, true, 2.625, 0, 63],
    expected: 'true 21 588 504 504 0 0 504 504',
  },
  {
    name: 'clipped on the right by a narrower clip',
    input: [300, 100, 200, 100, 0, 0, 412, 800, true, 2, 0, 0],
    expected: 'true 600 200 224 200 0 0 400 200',
  },
];

const harness = javaCases(
  'PlacementCases',
  `public class PlacementCases {
    public static void main(String[] args) {
        for (String line : args) {
            String[] v = line.split(" ");
            double[] d = new double[v.length];
            for (int i = 0; i < v.length; i++) d[i] = v[i].equals("true") ? 1 : v[i].equals("false") ? 0 : Double.parseDouble(v[i]);
            CardPlacement p = new CardPlacement(d[0], d[1], d[2], d[3], d[4], d[5], d[6], d[7], 0, d[8] == 1);
            if (!p.shown()) {
                System.out.println("false");
                continue;
            }
            CardPlacement.Box box = p.clipBox((float) d[9], (int) d[10], (int) d[11]);
            CardPlacement.Box card = p.cardInClipBox((float) d[9]);
            System.out.println("true " + box.left + " " + box.top + " " + box.width + " " + box.height + " " + card.left + " " + card.top + " " + card.width + " " + card.height);
        }
    }
}
`,
  [nativeAdJava('CardPlacement.java')],
);

beforeAll(() => harness.compile(), 90_000);
afterAll(() => harness.dispose());

describe('CardPlacement (Android)', { timeout: 90_000 }, () => {
  it('places, clips and hides cards', () => {
    const lines = harness.run(cases.map((c) => c.input.join(' ')));
    expect(Object.fromEntries(cases.map((c, i) => [c.name, lines[i]]))).toEqual(
      Object.fromEntries(cases.map((c) => [c.name, c.expected])),
    );
  });
});
