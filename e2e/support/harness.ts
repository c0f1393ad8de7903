import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { defaultFaults, type Faults } from '../../dev/faults';
import { type Backend, type BackendOptions, startBackend } from '../../dev/server';
import { launchChromium } from './browser';

const root = path.resolve(__dirname, '../..');
const shots = path.join(root, 'test-results');

export type Journey = {
  backend: () => Backend;
  page: () => Page;
  /** opens the app at a path of the backend's origin */
  open: (pathAndQuery?: string) => Promise<void>;
  setFaults: (faults: Partial<Faults>) => void;
};

export type JourneyOptions = BackendOptions & {
  /** the system appearance the browser reports (`prefers-color-scheme`); light unless given */
  colorScheme?: 'light' | 'dark';
  /** the device's time zone; Hong Kong unless given */
  timezoneId?: string;
};

/**
 * One backend and one browser per test file, a fresh page per test, fault switches reset
 * between tests, and a screenshot in test-results/ when a test fails.
 */
export function useJourney({
  colorScheme = 'light',
  timezoneId = 'Asia/Hong_Kong',
  ...options
}: JourneyOptions = {}): Journey {
  let backend: Backend;
  let browser: Browser;
  let page: Page;
  const startFaults = options.faults ?? {};

  before(async () => {
    backend = await startBackend({ port: 0, webRoot: path.join(root, 'dist'), ...options });
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  beforeEach(async () => {
    // every switch back to its start value
    backend.ctx.setFaults({ ...defaultFaults(), ...startFaults });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId,
      locale: 'zh-HK',
      colorScheme,
    });
    page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  });
  afterEach(async (t) => {
    const failed = (t as unknown as { passed?: boolean }).passed === false;
    if (failed && page) {
      mkdirSync(shots, { recursive: true });
      const name = t.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80);
      await page.screenshot({ path: path.join(shots, `${name}.png`) }).catch(() => undefined);
    }
    await page?.context().close();
  });

  return {
    backend: () => backend,
    page: () => page,
    open: async (pathAndQuery = '/') => {
      await page.goto(`${backend.origin}${pathAndQuery}`);
    },
    setFaults: (faults) => backend.ctx.setFaults({ ...backend.ctx.faults, ...faults }),
  };
}
