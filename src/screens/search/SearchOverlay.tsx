import type { SearchBarModel } from './SearchBarModel';

export interface SearchOverlayProps {
  readonly model: SearchBarModel;
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/** The search field that slides in over a title bar while its model is open. */
export function SearchOverlay(props: SearchOverlayProps) {
  void props;
  return null;
}
