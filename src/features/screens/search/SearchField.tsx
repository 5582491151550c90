import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';

import { cssColour } from '#src/ground/colour';
import { textSize } from '#src/ground/theme/appTheme';

import type { FocusHandle } from './FocusHandle';
import type { SearchBarModel } from './SearchBarModel';

const iconSize = 24;

export interface SearchFieldProps {
  readonly model: SearchBarModel;
  readonly focusNode: FocusHandle;
  readonly onQueryChanged: (query: string) => void;
}

/**
 * The one-line query field of a search overlay: every change hands the whole text on; the back
 * arrow clears and closes; the magnifier closes; a move of the model to closed clears the text.
 * The text lives in the input itself, so a keystroke redraws nothing here: it only asks for results.
 */
export function SearchField({ model, focusNode, onQueryChanged }: SearchFieldProps) {
  const theme = useTheme();
  const scheme = theme.app.colourScheme;
  const input = useRef<HTMLInputElement | null>(null);
  const latestQueryChanged = useRef(onQueryChanged);
  useEffect(() => {
    latestQueryChanged.current = onQueryChanged;
  });

  // Closing the search, however it happens, empties the field so that the body comes back.
  useEffect(() => {
    let previous = model.state.kind;
    return model.subscribe(() => {
      const { kind } = model.state;
      if (kind === 'closed' && previous !== 'closed') {
        if (input.current) input.current.value = '';
        latestQueryChanged.current('');
      }
      previous = kind;
    });
  }, [model]);

  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );

  const change = (value: string) => {
    if (input.current && input.current.value !== value) input.current.value = value;
    onQueryChanged(value);
  };
  const clearAndClose = () => {
    change('');
    model.closeSearch();
  };
  const searchAndClose = () => {
    onQueryChanged(input.current?.value ?? '');
    model.closeSearch();
  };

  const button = { p: 1, color: 'action.active' } as const;
  return (
    <InputBase
      inputRef={attach}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      autoComplete="off"
      fullWidth
      slotProps={{
        input: {
          'aria-label': 'Search',
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: 'search',
          inputMode: 'search',
          // The keyboard's search key hides the keyboard; the results are already there.
          onKeyDown: (event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          },
        },
      }}
      startAdornment={
        <IconButton aria-label="Close search" sx={button} onClick={clearAndClose}>
          <ArrowBack sx={{ fontSize: iconSize, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search" sx={button} onClick={searchAndClose}>
          <Search sx={{ fontSize: iconSize }} />
        </IconButton>
      }
      sx={{
        height: 48,
        px: 0.5,
        borderRadius: '4px',
        bgcolor: cssColour(scheme.background),
        color: cssColour(scheme.onBackground),
        fontSize: textSize(16),
        fontWeight: 400,
        '& .MuiInputBase-input': { px: 1, textAlign: 'start' },
        '& .MuiInputBase-input::placeholder': { color: cssColour(scheme.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
