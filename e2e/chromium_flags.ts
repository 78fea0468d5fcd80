/**
 * How the journeys and the start-up bench run Debian's Chromium: headless, without background
 * traffic that would add requests or timing noise; --no-sandbox only when running as root.
 */
export function chromiumFlags(): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}
