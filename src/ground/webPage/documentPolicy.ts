/**
 * The content security policy every document of the web view keeps: forms, even ones a script
 * sends, go to the app's own server only. The build writes it into each of the app's HTML files
 * (a `<meta>` policy, which holds on any server), and where the server accepts it the frame also
 * requires it of every document it loads (see `framePolicy`).
 */
export const documentPolicy = "form-action 'self'";
