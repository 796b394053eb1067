import { useEffect, useState } from 'react';
import { subscribeKeyboard } from '../../platform/keyboard';

/** True while the on-screen keyboard is shown. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => subscribeKeyboard((state) => setOpen(state.shown)), []);
  return open;
}
