/** What a user agent tells about the device. */
export type DeviceInfo = {
  /** "Windows", "Android", "iOS", "OS X", "Linux" or "Unknown". */
  os: string;
  isMobile: boolean;
};

/**
 * Reads the operating system and the form factor from a user agent. iPads
 * announce themselves as Macs; their touch points give them away.
 */
export function detectDevice(userAgent: string, maxTouchPoints = 0): DeviceInfo {
  const ua = userAgent.toLowerCase();
  // Android agents also say "Linux" and iOS ones "like Mac OS X": test them first.
  if (ua.includes('android')) return { os: 'Android', isMobile: true };
  if (/iphone|ipad|ipod/.test(ua)) return { os: 'iOS', isMobile: true };
  if (ua.includes('macintosh') || ua.includes('mac os x')) {
    return maxTouchPoints > 1 ? { os: 'iOS', isMobile: true } : { os: 'OS X', isMobile: false };
  }
  const isMobile = ua.includes('mobi');
  if (ua.includes('windows')) return { os: 'Windows', isMobile };
  if (ua.includes('linux') || ua.includes('x11') || ua.includes('cros')) return { os: 'Linux', isMobile };
  return { os: 'Unknown', isMobile };
}
