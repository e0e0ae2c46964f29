import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

import { downloadTexts, percent } from '../builder_base/services/downloads/download_texts';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { changedIn, usePlayer } from './use_player_state';

const rebuildWhen = changedIn(['currentMediaItem', 'currentInactiveMediaItem', 'isPlayerActive']);

/** Under the title: how far the shown track's download is, or that it needs the network. */
export const CurrentTrackDownload = memo(function CurrentTrackDownload() {
  const { state } = usePlayer(rebuildWhen);
  const { state: downloads } = useDownloads();
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  const path = item && assetPathOf(item.id);
  const status = path ? downloads.status(path) : undefined;
  let text: string | undefined;
  let value: number | undefined;
  if (status?.kind === 'downloading') {
    value = percent(status.done, status.total);
    text = status.background
      ? downloadTexts.keeping(status.done, status.total)
      : downloadTexts.downloadingOne(status.done, status.total);
  } else if (status?.kind === 'remote' && !downloads.online) {
    text = downloadTexts.notAvailableOffline;
  }
  // An app without on-demand content has nothing to show here, and keeps its layout.
  if (downloads.records.size === 0) return null;
  // Always as high, so the controls below never move as a download starts or ends.
  return (
    <Box sx={{ px: 3, pt: 0.5, height: 28, textAlign: 'center' }}>
      {text !== undefined && (
        <>
          <Typography variant="caption" component="p" role="status">
            {text}
          </Typography>
          {value !== undefined && (
            <LinearProgress
              variant="determinate"
              value={value}
              aria-label={downloadTexts.trackProgress}
              sx={{ mx: 'auto', maxWidth: 240, height: 3 }}
            />
          )}
        </>
      )}
    </Box>
  );
});
