import { createContext } from 'react';

/** What the card around a template view tells it about its place. */
export interface TemplateSurroundings {
  /** Something of the screen lies over the card (search results over the grid): its overlay is hidden. */
  readonly covered: boolean;
  /** Corner radius of the card's box, CSS pixels: the overlay is clipped to it. */
  readonly cornerRadius: number;
}

export const TemplatePlacementScope = createContext<TemplateSurroundings>({ covered: false, cornerRadius: 0 });
