import type { ScreenConfig } from '../../app/config/types';

export interface ResultsViewProps {
  readonly results: readonly ScreenConfig[];
  /** The dashboard's form: 48 px rows under the scrolling header. */
  readonly form: 'frame' | 'dashboard';
}

/** What a screen shows in place of its body while it has search results. */
export function ResultsView(props: ResultsViewProps) {
  void props;
  return null;
}
