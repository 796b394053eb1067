import { useEffect, useState } from 'react';
import { subscribeKeyboard } from '@app/platform/keyboard';

/** The on-screen keyboard's height while it is shown, 0 otherwise; listened to for the screen's whole life. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => subscribeKeyboard((state) => setHeight(state.shown ? state.height : 0)), []);
  return height;
}
