import { useEffect, useState } from 'react';
import { ICON_FONT } from './fontName';
// The web build turns a bundled file into its address (pictures into an object with `uri`).
const font: string | { uri: string } = require('../../assets/fonts/icons.ttf');

export { ICON_FONT };

const fontUrl = typeof font === 'string' ? font : font.uri;

let loaded = false;
let loading: Promise<void> | null = null;

/**
 * The browser loads the icon font itself (the font-loading library the phone build uses would add
 * its weight to the first script for this one font). Only the icons wait for it: `block` keeps a
 * glyph blank, never a stand-in character, while the font is on its way.
 */
function loadFont(): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.reject(new Error('no icon font'));
  const face = new FontFace(ICON_FONT, `url("${fontUrl}")`, { display: 'block' });
  return face.load().then((ready) => {
    // FontFaceSet is set-like; this DOM typing leaves its `add` out.
    (document.fonts as unknown as Set<FontFace>).add(ready);
    loaded = true;
  });
}

/** Whether the icon font can draw yet; the first icon to ask starts its one load. */
export function useIconFont(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loading ??= loadFont();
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
