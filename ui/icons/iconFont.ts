import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { ICON_FONT } from './fontName';
const font = require('../../assets/fonts/icons.ttf');

export { ICON_FONT };

let loading: Promise<void> | null = null;

/** Whether the icon font can draw yet; the first icon to ask starts its one load. */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(() => isLoaded(ICON_FONT));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loading ??= loadAsync({ [ICON_FONT]: font });
    loading.then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
