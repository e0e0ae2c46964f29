import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type RefObject, useLayoutEffect } from 'react';

import { LEADING_EDGE_TEXT } from '../../builder_base/theme/direction';
import type { ScrollPositionHolder } from '../../builder_base/widgets/scroll_position_holder';
import { PdfListTexts as T } from '../cubit/pdf_texts';
import type { PdfDocModel } from '../models/pdf_doc_model';

interface Props {
  documents: readonly PdfDocModel[];
  /** A last row with a progress indicator while the next page loads. */
  loadingMore: boolean;
  scrollRef: RefObject<HTMLUListElement | null>;
  /** Keeps the offset while the list is away (a reload shows the loading view). */
  position: ScrollPositionHolder;
  onOpen: (document: PdfDocModel) => void;
}

/** One row per document: its icon and its name. */
export function PdfDocumentList({ documents, loadingMore, scrollRef, position, onOpen }: Props) {
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element) element.scrollTop = position.offset;
  }, [scrollRef, position]);
  return (
    <List
      ref={scrollRef}
      aria-label={T.documents}
      onScroll={(event) => position.keep(event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '12px', overscrollBehavior: 'contain' }}
    >
      {documents.map((document, index) => (
        <li key={index}>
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
      ))}
      {loadingMore && (
        <Box component="li" sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress aria-label={T.loadingMore} />
        </Box>
      )}
    </List>
  );
}
