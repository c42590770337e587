// A pause until one of the page's next tasks, so that the work after it is not added to the task running
// now: the page can paint and take input in between.

/**
 * Resolves in a later task (not a microtask). A message port rather than a timer: a page opened in the
 * background gets its timers held back to one a second, and a message is not.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
