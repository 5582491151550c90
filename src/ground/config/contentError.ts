/** The generated content breaks its schema; `problems` name each fault with its place. */
export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The generated content is not valid:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ContentError';
  }
}
