/**
 * Runs work once the page has loaded and the browser has a quiet moment, so background fetches do
 * not compete with the first screen for the network and the main thread.
 */
export function afterFirstPaint(work: () => void, win: Window = window): void {
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => work(), { timeout: 2000 });
    else win.setTimeout(work, 200);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
