/** Settles in a later task of the event loop, letting the browser paint and handle input first. */
export function nextTask(win: Window = window): Promise<void> {
  return new Promise((resolve) => win.setTimeout(resolve, 0));
}
