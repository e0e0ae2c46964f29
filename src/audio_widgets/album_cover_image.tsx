import Card from '@mui/material/Card';
import { useMemo } from 'react';

import { bytesToBase64 } from '../platform/temp_files/base64_bytes';

/** The picture's type from its first bytes; browsers sniff images anyway, this is the hint. */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/*';
}

/** The cover picture on a transparent card with rounded corners, filling its box. */
export function AlbumCoverImage({ picture }: { picture: Uint8Array }) {
  const src = useMemo(
    () => `data:${imageType(picture)};base64,${bytesToBase64(picture)}`,
    [picture],
  );
  return (
    <Card
      elevation={0}
      sx={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        border: 'none',
        borderRadius: 3,
        overflow: 'hidden',
        boxShadow: '0 12px 32px rgba(0, 0, 0, 0.45)',
      }}
    >
      <img
        src={src}
        alt="Cover"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </Card>
  );
}
