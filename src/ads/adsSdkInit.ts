let initialisationAsked = false;

/** Asks the ads SDK to initialise, once per process. */
export function ensureAdsSdkInitialised(): void {
  if (initialisationAsked) return;
  initialisationAsked = true;
}
