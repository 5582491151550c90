/** How deep a content file may nest its objects and lists: far more than any content needs, far less than would exhaust the stack of the checks that walk it. */
export const maxJsonDepth = 64;

/** The line and column (both from 1) of a place in a text. */
function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  const column = offset - before.lastIndexOf('\n');
  return `line ${line}, column ${column}`;
}

/** The place of the first object or list nested deeper than `maxDepth`, or undefined. */
function tooDeepAt(text: string, maxDepth: number): number | undefined {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      depth++;
      if (depth > maxDepth) return at;
    } else if (char === '}' || char === ']') depth--;
  }
  return undefined;
}

/**
 * Where a text stops being JSON (RFC 8259): the offset of the first character that cannot come
 * there, or the text's length when it ends too early; undefined for valid JSON. Nested no deeper
 * than the depth check allows, so its recursion stays shallow.
 */
export function syntaxErrorAt(text: string): number | undefined {
  let at = 0;
  class Stop {
    constructor(readonly at: number) {}
  }
  const fail = (): never => {
    throw new Stop(at);
  };
  const blank = () => {
    while (at < text.length && ' \t\n\r'.includes(text.charAt(at))) at++;
  };
  const literal = (word: string) => {
    for (const char of word) {
      if (text[at] !== char) fail();
      at++;
    }
  };
  const string = () => {
    at++; // The opening quote.
    for (;;) {
      const char = text[at];
      if (char === undefined || char < ' ') fail();
      if (char === '"') {
        at++;
        return;
      }
      if (char === '\\') {
        at++;
        const escaped = text[at];
        if (escaped === 'u') {
          for (let i = 0; i < 4; i++) if (!/[0-9a-fA-F]/.test(text[++at] ?? '')) fail();
        } else if (escaped === undefined || !'"\\/bfnrt'.includes(escaped)) fail();
      }
      at++;
    }
  };
  const number = () => {
    const match = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(at, at + 400));
    if (!match) return fail();
    at += match[0].length;
  };
  const value = (): void => {
    blank();
    const char = text[at];
    if (char === '{') {
      at++;
      blank();
      if (text[at] === '}') return void at++;
      for (;;) {
        blank();
        if (text[at] !== '"') fail();
        string();
        blank();
        if (text[at] !== ':') fail();
        at++;
        value();
        blank();
        if (text[at] === '}') return void at++;
        if (text[at] !== ',') fail();
        at++;
      }
    }
    if (char === '[') {
      at++;
      blank();
      if (text[at] === ']') return void at++;
      for (;;) {
        value();
        blank();
        if (text[at] === ']') return void at++;
        if (text[at] !== ',') fail();
        at++;
      }
    }
    if (char === '"') return string();
    if (char === 't') return literal('true');
    if (char === 'f') return literal('false');
    if (char === 'n') return literal('null');
    return number();
  };
  try {
    value();
    blank();
    return at < text.length ? at : undefined;
  } catch (stop) {
    if (stop instanceof Stop) return stop.at;
    throw stop;
  }
}

/** A JSON text that cannot be read: `problem` says why and where. */
export class JsonFileError extends Error {
  constructor(readonly problem: string) {
    super(problem);
    this.name = 'JsonFileError';
  }
}

/**
 * The value of a JSON file's text, or a `JsonFileError` that names the file and the place: of
 * the syntax error, or of the first object or list nested deeper than `maxDepth` levels (which
 * is refused before it is parsed, so that nothing that walks it can run out of stack).
 */
export function parseJsonFile(text: string, file: string, maxDepth = maxJsonDepth): unknown {
  const deep = tooDeepAt(text, maxDepth);
  if (deep !== undefined) {
    throw new JsonFileError(
      `${file} is nested too deeply at ${lineAndColumn(text, deep)}: content nests at most ${maxDepth} objects and lists`,
    );
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
    const at = syntaxErrorAt(text);
    const place = at === undefined ? '' : ` at ${lineAndColumn(text, at)}`;
    throw new JsonFileError(`${file} is not valid JSON${place}: ${message}`);
  }
}
