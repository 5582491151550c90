import Box from '@mui/material/Box';
import type { SearchBarModel } from '../search/SearchBarModel';
import { SearchOverlay } from '../search/SearchOverlay';
import { toolbarHeight } from './ToolbarRow';
import { useHolderState } from './useHolderState';
import { useQueryChanged } from './useQueryChanged';

/** The search overlay over a title bar's toolbar row, below the status bar; reachable only while open. */
export function SearchOverlaySlot({ model }: { model: SearchBarModel }) {
  const state = useHolderState(model);
  const onQueryChanged = useQueryChanged();
  const open = state.kind === 'open';
  return (
    <Box
      // Closed (also while it slides away), the overlay is out of reach of taps, focus and assistive technology.
      inert={!open}
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        insetInline: 0,
        height: toolbarHeight,
        pointerEvents: open ? 'auto' : 'none',
        zIndex: 1,
      }}
    >
      <SearchOverlay model={model} onQueryChanged={onQueryChanged} height={toolbarHeight} />
    </Box>
  );
}
