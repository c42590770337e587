// A pause until one of the page's next tasks, so that the work after it is not added to the task running
// now: the page can paint and take input in between.

/** Resolves in a later task (not a microtask). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
