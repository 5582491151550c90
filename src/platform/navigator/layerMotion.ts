type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells whoever keeps something over a page layer (the phones' native ad views) that a layer is
 * moved by hand, by a drag or an animation of a script, which fires no event of its own.
 * Returns the cancellation.
 */
export function onLayerMoved(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function layerMoved(): void {
  for (const listener of [...listeners]) listener();
}
