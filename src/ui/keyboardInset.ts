// The height the on-screen keyboard takes at the bottom of the page, so that an input row can stay
// above it.
//
//   const inset = useKeyboardInset();
//   <Box sx={{ pb: `${inset}px` }}>…</Box>
//
// Read from the visual viewport: what the layout viewport has below the visible part of the page.
// 0 where the browser has no visual viewport or no keyboard is up.
import { useEffect, useState } from 'react';

export function keyboardInset(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset());
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
