/** Whether ads may be personalised: a pending answer that every ad unit follows. */
export class AdPersonalisation {
  answer: Promise<boolean> | undefined;

  /** This app never asks for consent to personalise, so the answer is always false. */
  initialise(): void {
    this.answer = Promise.resolve(false);
  }

  /** Writes the answer through `write` once it arrives; before that a unit keeps false. */
  follow(write: (personalised: boolean) => void): void {
    void this.answer?.then(write);
  }
}
