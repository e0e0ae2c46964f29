import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type RefObject, useCallback, useLayoutEffect } from 'react';

import { LEADING_EDGE_TEXT } from '../../builder_base/theme/direction';
import type { ScrollPositionHolder } from '../../builder_base/widgets/scroll_position_holder';
import { usePaginationTrigger } from '../../content_source/pagination_trigger';
import { useWindowedRows } from '../../platform/lists/use_windowed_rows';
import { PdfListTexts as T } from '../cubit/pdf_texts';
import type { PdfDocModel } from '../models/pdf_doc_model';

/** Space above the first row and below the last. */
const LIST_PADDING = 12;
/** A row before it is measured: an icon and one line of text. */
const ROW_ESTIMATE = 48;
/** The row of the progress indicator shown while the next page loads. */
const LOADING_ROW_HEIGHT = 88;

interface Props {
  documents: readonly PdfDocModel[];
  /** A last row with a progress indicator while the next page loads. */
  loadingMore: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Keeps the offset while the list is away (a reload shows the loading view). */
  position: ScrollPositionHolder;
  onOpen: (document: PdfDocModel) => void;
  /** The user scrolled to the end: time for the next page. */
  onEndReached: () => void;
}

/** One row per document: its icon and its name; only the rows in view are drawn. */
export function PdfDocumentList({
  documents,
  loadingMore,
  scrollRef,
  position,
  onOpen,
  onEndReached,
}: Props) {
  // Bound here, where the scrolling element is drawn: the screen around it starts without it.
  usePaginationTrigger(scrollRef, onEndReached);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element) element.scrollTop = position.offset;
  }, [scrollRef, position]);
  const estimateSize = useCallback(() => ROW_ESTIMATE, []);
  const rows = useWindowedRows({
    count: documents.length,
    scrollRef,
    estimateSize,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING + (loadingMore ? LOADING_ROW_HEIGHT : 0),
  });
  const { virtualizer } = rows;
  return (
    <Box
      ref={scrollRef}
      onScroll={(event) => position.keep(event.currentTarget.scrollTop)}
      onFocus={rows.onFocus}
      onBlur={rows.onBlur}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <List
        aria-label={T.documents}
        disablePadding
        sx={{ position: 'relative', height: rows.totalSize }}
      >
        {virtualizer.getVirtualItems().map(({ index, key, start }) => {
          const document = documents[index];
          return (
            document && (
              <li
                key={key}
                ref={virtualizer.measureElement}
                data-index={index}
                aria-setsize={documents.length}
                aria-posinset={index + 1}
                style={{ position: 'absolute', top: start, left: 0, width: '100%' }}
              >
                <ListItemButton onClick={() => onOpen(document)}>
                  <ListItemIcon>
                    <PictureAsPdfOutlinedIcon />
                  </ListItemIcon>
                  <ListItemText
                    primary={document.name}
                    // A file's name keeps its own direction in a mirrored layout.
                    slotProps={{ primary: { dir: 'auto', sx: LEADING_EDGE_TEXT } }}
                  />
                </ListItemButton>
              </li>
            )
          );
        })}
        {loadingMore && (
          <Box
            component="li"
            sx={{
              position: 'absolute',
              top: rows.totalSize - LIST_PADDING - LOADING_ROW_HEIGHT,
              left: 0,
              width: '100%',
              height: LOADING_ROW_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label={T.loadingMore} />
          </Box>
        )}
      </List>
    </Box>
  );
}
