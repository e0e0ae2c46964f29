import CloseRounded from '@mui/icons-material/CloseRounded';
import DownloadForOfflineRounded from '@mui/icons-material/DownloadForOfflineRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';

import { downloadTexts, percent } from '../builder_base/services/downloads/download_texts';
import type { ContentStatus } from '../builder_base/services/downloads/downloads_state';
import { useDownloadsController } from '../builder_base/services/downloads/use_downloads';
import { PLAYLIST_ROW_CLASSES } from './playlist_row_styles';

/**
 * A playlist row's download control: download, the progress with a cancel button, or delete
 * the stored copy. Bundled tracks have none. The download and delete buttons, on every row of
 * an on-demand playlist, are plain buttons styled by the list's classes, as the rows are.
 */
export const TrackDownloadControl = memo(function TrackDownloadControl({
  path,
  title,
  status,
  color,
}: {
  path: string;
  title: string;
  status: ContentStatus;
  /** Its icons' colour, where the row's background asks for one. */
  color?: string;
}) {
  const sx = color ? { color } : undefined;
  const style = color ? { color } : undefined;
  const downloads = useDownloadsController();
  switch (status.kind) {
    case 'bundled':
      return null;
    case 'remote':
      return (
        <button
          type="button"
          className={PLAYLIST_ROW_CLASSES.icon}
          aria-label={downloadTexts.download(title, status.bytes)}
          title={downloadTexts.download(title, status.bytes)}
          onClick={() => void downloads.download([path])}
          style={style}
        >
          <FileDownloadOutlined />
        </button>
      );
    case 'downloading':
    case 'queued': {
      const value = percent(status.done, status.total);
      return (
        <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            size={36}
            variant={status.kind === 'queued' ? 'indeterminate' : 'determinate'}
            value={value}
            aria-label={downloadTexts.downloadingTrack(title)}
            sx={sx}
          />
          <IconButton
            size="small"
            aria-label={downloadTexts.cancel(title)}
            title={downloadTexts.cancel(title)}
            onClick={() => downloads.cancel([path])}
            sx={{ position: 'absolute', ...sx }}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        </Box>
      );
    }
    case 'stored':
      return (
        <button
          type="button"
          className={`${PLAYLIST_ROW_CLASSES.icon} ${PLAYLIST_ROW_CLASSES.iconPrimary}`}
          aria-label={downloadTexts.remove(title)}
          title={downloadTexts.remove(title)}
          onClick={() => void downloads.remove([path])}
          style={style}
        >
          <DownloadForOfflineRounded />
        </button>
      );
  }
});
