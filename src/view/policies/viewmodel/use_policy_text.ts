import { useCallback, useEffect, useRef, useState } from 'react';

import { readTextAsset } from '@/core/init/asset/read_text_asset';

/**
 * The text of one asset file, none until it has been read. A file that cannot be read leaves it
 * none, so the screen keeps its progress indicator.
 */
export function usePolicyText(asset: number): { text: string | undefined; onInitState: () => void } {
  const [text, setText] = useState<string | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const onInitState = useCallback(() => {
    readTextAsset(asset).then(
      (read) => {
        if (alive.current) setText(read);
      },
      (error: unknown) => {
        if (__DEV__) console.warn('a policy text could not be read', error);
      },
    );
  }, [asset]);
  return { text, onInitState };
}
