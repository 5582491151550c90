/**
 * The answer of a ping: a JSON object whose keys are all optional; a missing or null key
 * changes nothing.
 */
export interface RemoteSettings {
  readonly isEnabled?: boolean | null;
  readonly interstitialDelay?: number | null;
  readonly splashDelayMin?: number | null;
  readonly splashDelayMax?: number | null;
}

type AnswerObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `${JSON.stringify(value)} (${typeof value})`;
}

/** The answer as a JSON object; any other top-level value fails. */
export function asAnswerObject(value: unknown): AnswerObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The ping answer is ${describe(value)}, not a JSON object`);
  }
  return value as AnswerObject;
}

/** Whether the answer holds the key with a value other than null. */
export function isSet(answer: AnswerObject, key: keyof RemoteSettings): boolean {
  return Object.hasOwn(answer, key) && answer[key] != null;
}

/** The boolean under a key that is set; any other value fails. */
export function booleanAt(answer: AnswerObject, key: keyof RemoteSettings): boolean {
  const value = answer[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is ${describe(value)}, not a boolean`);
  return value;
}

/** The whole number under a key that is set; any other value fails. */
export function integerAt(answer: AnswerObject, key: keyof RemoteSettings): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is ${describe(value)}, not a whole number`);
  }
  return value;
}

/** A whole number from min to max, both included; `random` gives numbers in [0, 1). */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  if (max < min) throw new RangeError(`"splashDelayMax" (${max}) is below "splashDelayMin" (${min})`);
  const span = max - min + 1;
  return min + Math.min(span - 1, Math.floor(random() * span));
}
