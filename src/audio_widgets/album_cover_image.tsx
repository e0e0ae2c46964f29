import Card from '@mui/material/Card';
import { useState } from 'react';

import { t } from '../platform/i18n/app_messages';
import { useObjectUrlSource } from '../platform/object_url/use_object_url';

/**
 * The cover picture on a transparent card with rounded corners, filling its box. A picture the
 * browser cannot show after all draws nothing, so the placeholder behind it stays.
 */
export function AlbumCoverImage({ picture }: { picture: Blob }) {
  const image = useObjectUrlSource(picture);
  const [failed, setFailed] = useState<Blob>();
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
        visibility: failed === picture ? 'hidden' : null,
      }}
    >
      <img
        ref={image}
        alt={t('player.cover')}
        onError={() => setFailed(picture)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </Card>
  );
}
