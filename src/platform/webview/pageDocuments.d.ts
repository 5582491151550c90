declare module 'virtual:page-documents' {
  /** The HTML documents of the app's asset folder in this build, as paths under the app's base. */
  const documents: readonly string[];
  export default documents;
}
