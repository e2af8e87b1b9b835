import { useEffect, useRef, useState } from 'react';

/** The loader over a wallet screen's calls; an answer that comes after the screen has gone hides nothing. */
export function useScreenLoader(shownAtFirst = false) {
  const [showLoader, setShowLoader] = useState(shownAtFirst);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    showLoader,
    mounted,
    start: () => setShowLoader(true),
    stop: () => {
      if (mounted.current) setShowLoader(false);
    },
  };
}

export type ScreenLoader = ReturnType<typeof useScreenLoader>;
