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

/** Debian's Chromium (or CHROMIUM_PATH), driven headless by playwright-core. */
export const launchChromium = (executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium') =>
  chromium.launch({ executablePath, args: CHROMIUM_ARGS });
