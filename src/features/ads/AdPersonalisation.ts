/** What the consent platform answered for this user. */
export interface ConsentAnswer {
  /** Whether ads may be requested at all in this process. */
  readonly adsAllowed: boolean;
  /** Whether they may be personalised. */
  readonly personalised: boolean;
}

/** When ad requests may go out: at once, after the consent answer, or not in this process. */
export interface AdRequestGate {
  /** Runs `request` now when ads may be requested, once the answer allows them, or never; returns its cancellation. */
  whenAdsAllowed(request: () => void): () => void;
  /** True or false once known; undefined while the answer is awaited. */
  readonly adsAllowed: boolean | undefined;
}

/**
 * Whether ads may be personalised: a pending answer that every ad unit follows, and the gate of
 * every ad request. The first-launch notice answers at once: never personalised, requests from
 * the start. With the consent platform (`waitsForConsent`) nothing is requested before its
 * answer: the units take it, then the requests that waited go out, or none at all where it
 * allows no ads; a later answer (from the privacy options) reaches the units for their later
 * requests.
 */
export class AdPersonalisation implements AdRequestGate {
  answer: Promise<boolean> | undefined;
  adsAllowed: boolean | undefined;
  private latest: boolean | undefined;
  private settle!: (personalised: boolean) => void;
  private readonly first = new Promise<boolean>((resolve) => (this.settle = resolve));
  private readonly writers: ((personalised: boolean) => void)[] = [];
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly waitsForConsent = false) {
    if (waitsForConsent) return;
    this.adsAllowed = true;
    this.settle(false);
  }

  /** The answer becomes the first answer: false at once with the notice, later with the consent platform. */
  initialise(): void {
    this.answer = this.first;
  }

  /** Writes the answer through `write` once it arrives, and each later one; before that a unit keeps false. */
  follow(write: (personalised: boolean) => void): void {
    if (!this.waitsForConsent) return void this.answer?.then(write);
    this.writers.push(write);
    if (this.latest !== undefined) write(this.latest);
  }

  /** The consent platform's answer. The first one decides whether this process requests ads at all. */
  answered({ adsAllowed, personalised }: ConsentAnswer): void {
    this.latest = personalised;
    for (const write of this.writers) write(personalised);
    this.settle(personalised);
    if (this.adsAllowed !== undefined) return;
    this.adsAllowed = adsAllowed;
    // From here on a request runs (or is dropped) at once: none joins the waiting ones.
    for (const request of this.waiting.splice(0)) if (adsAllowed) request();
  }

  whenAdsAllowed(request: () => void): () => void {
    let wanted = true;
    if (this.adsAllowed === undefined) this.waiting.push(() => wanted && request());
    else if (this.adsAllowed) request();
    return () => (wanted = false);
  }
}
