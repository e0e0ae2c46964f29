/*
 * Sums up the downloads of one playlist and offers the actions that fit. The downloads state is
 * asked about `paths` on each render, and the sums choose between two layouts: progress with a
 * cancel button while something is pending, otherwise the download and delete buttons. Actions go
 * to the `downloads` service with the same `paths`, and the bar keeps no state of its own, so what
 * it shows changes only when the service's state does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

import { downloadTexts, percent } from '../builder_base/services/downloads/download_texts';
import { useDownloads } from '../builder_base/services/downloads/use_downloads';

/**
 * Above a playlist with on-demand tracks: download all of it (with what it weighs), its progress
 * and a cancel button, delete its downloads, and whether tracks are kept as they play.
 */
export const PlaylistDownloadsBar = memo(function PlaylistDownloadsBar({
  paths,
}: {
  /**
   * `memo` compares this array by identity, so a caller that builds a new one on each render gets
   * a redraw each time.
   */
  paths: readonly string[];
}) {
  // No filter is passed, unlike in a playlist row: the bar's sums can change with the progress of
  // any track in the list.
  const { downloads, state } = useDownloads();
  // A playlist with no on-demand track gets no bar at all, and so no switch either. One such track
  // among bundled ones is enough to show it.
  if (!state.ready || !paths.some((path) => state.isOnDemand(path))) return null;
  const pending = state.pendingOf(paths);
  const missingBytes = state.missing(paths).reduce((sum, record) => sum + record.bytes, 0);
  const stored = state.storedOf(paths);
  const storedBytes = stored.reduce((sum, copy) => sum + copy.bytes, 0);
  // Counts stored on-demand tracks as well as missing ones, as it is the "of 3" in "1 of 3
  // stored"; bundled tracks stay out of it.
  const onDemand = paths.filter((path) => state.isOnDemand(path)).length;
  // The whole playlist's way to being stored, what was stored before included.
  const done = storedBytes + pending.done;
  // With 2 MB stored and 4 MB pending, the bar starts at 2 of 6 MB, or 33 %, instead of at zero.
  // `done` and `total` must both include the stored bytes, or the percentage would be wrong.
  const total = storedBytes + pending.total;

  return (
    <Box
      role="group"
      aria-label={downloadTexts.label}
      sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', gap: 0.5, flexShrink: 0 }}
    >
      {pending.count > 0 ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2" role="status" sx={{ flex: 1 }}>
              {downloadTexts.downloading(stored.length, onDemand, done, total)}
            </Typography>
            <Button size="small" onClick={() => downloads.cancel(paths)}>
              {downloadTexts.cancelAll}
            </Button>
          </Box>
          <LinearProgress
            variant="determinate"
            value={percent(done, total)}
            aria-label={downloadTexts.progress}
          />
        </>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {missingBytes > 0 && (
            <Button
              size="small"
              variant="outlined"
              disabled={!state.online}
              onClick={() => void downloads.download(paths)}
            >
              {downloadTexts.downloadAll(missingBytes)}
            </Button>
          )}
          {storedBytes > 0 && (
            <Button size="small" onClick={() => void downloads.remove(paths)}>
              {downloadTexts.deleteAll(storedBytes)}
            </Button>
          )}
        </Box>
      )}
      <FormControlLabel
        control={
          <Switch
            size="small"
            checked={state.storeWhilePlaying}
            onChange={(event) => void downloads.setStoreWhilePlaying(event.target.checked)}
          />
        }
        label={<Typography variant="body2">{downloadTexts.storeWhilePlaying}</Typography>}
      />
    </Box>
  );
});
