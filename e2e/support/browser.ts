import { chromium } from 'playwright-core';

/** Flags for Chromium on a machine with no network but loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export const defaultChromium = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Chromium driven headless by playwright-core. */
export const launchChromium = (executablePath = defaultChromium()) =>
  chromium.launch({ executablePath, args: CHROMIUM_ARGS });
