declare module 'virtual:app-content' {
  /** The generated content with its settings filled in, checked at build time. */
  const content: unknown;
  export default content;
}
