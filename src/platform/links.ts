// Opening web addresses outside the app: only http:, https: and mailto:.

export function isOpenableUrl(address: string): boolean {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'mailto:';
  } catch {
    return false;
  }
}

/** Opens the address in a new browsing context; false (nothing opened) when it is not allowed. */
export function openExternal(address: string): boolean {
  if (!isOpenableUrl(address)) return false;
  window.open(new URL(address.trim()).toString(), '_blank', 'noopener,noreferrer');
  return true;
}
