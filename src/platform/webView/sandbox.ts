// What the browser binding's frame may do: the sandbox tokens for a page, by where it comes from.

/** An http or https address: a web page, as opposed to data:, javascript:, file: and the like. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of given HTML gets the app's origin only while it runs no scripts and the app watches its
 * links (the app then reads its taps; the page itself can reach nothing). With scripts it never gets
 * it, so it can reach neither the app nor any storage. A web page gets its own origin only when it is
 * not the app's: scripts together with the app's origin could lift the sandbox. An address of any
 * other scheme (data:, javascript:, file:, ...) gets no relaxation at all.
 */
export function sandboxOf(
  isHtml: boolean,
  url: string,
  javaScriptEnabled: boolean,
  domStorageEnabled: boolean,
  watchesLinks = false,
): string {
  if (!isHtml && !isWebAddress(url)) return '';
  const tokens: string[] = [];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  else if (isHtml && watchesLinks) tokens.push('allow-same-origin');
  if (!isHtml) {
    tokens.push('allow-forms', 'allow-popups');
    if (domStorageEnabled && !isAppOrigin(url)) tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}
