// What the browser binding's frame may do: the sandbox tokens for a page, by where it comes from.

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A page of given HTML never gets the app's origin (no "allow-same-origin"), so it can reach neither
 * the app nor any storage. A page from an address gets its own origin only when it is not the app's:
 * scripts together with the app's origin could lift the sandbox.
 */
export function sandboxOf(
  isHtml: boolean,
  url: string,
  javaScriptEnabled: boolean,
  domStorageEnabled: boolean,
): string {
  const tokens: string[] = [];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (!isHtml) {
    tokens.push('allow-forms');
    if (domStorageEnabled && !isAppOrigin(url)) tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}
