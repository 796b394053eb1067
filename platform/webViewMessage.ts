/**
 * The script that hands `text` to the page as a window "message" event, as a frame's parent would
 * with `postMessage`: only in a page of `origin`, with that origin and the page's own window as
 * the event's source, so the page can tell it from messages of other windows.
 */
export function messageScript(text: string, origin: string): string {
  if (!origin) return '';
  return (
    `(function(){try{if(window.location.origin===${JSON.stringify(origin)}){` +
    `window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(text)},origin:window.location.origin,source:window}));` +
    `}}catch(e){}})();true;`
  );
}
