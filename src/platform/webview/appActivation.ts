/**
 * Whether the app's own window has a tap or key press of the user at the moment a page's bridge
 * reports one: a tap in a frame activates the frame's ancestors too, so the app's window can
 * gainsay a page that claims a tap it never had. Where an engine does not pass a frame's
 * activation on to the app's window, reading it would refuse every tap; so the answer counts
 * only once this engine has shown it once (a reported tap seen in the app's window too): until
 * then it is "cannot tell" (undefined), and the bridge's word stands.
 */
export function activationWitness(read: () => boolean | undefined): () => boolean | undefined {
  let passesOn = false;
  return () => {
    const active = read();
    if (active === true) passesOn = true;
    return passesOn ? active : undefined;
  };
}
