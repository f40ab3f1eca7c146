import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the calling screen is still drawn: answers that arrive after it has gone must
 * change nothing.
 */
export function useScreenIsUp(): () => boolean {
  const up = useRef(false);
  useEffect(() => {
    up.current = true;
    return () => {
      up.current = false;
    };
  }, []);
  return useCallback(() => up.current, []);
}
