import { type RefCallback, useCallback } from 'react';

/**
 * A ref for an image that shows `file`: an address for it is made when the image gets it and
 * released when the file is replaced or the image goes, so no address outlives its screen.
 */
export function useObjectUrlSource(file: Blob): RefCallback<HTMLImageElement> {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const url = URL.createObjectURL(file);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
}
