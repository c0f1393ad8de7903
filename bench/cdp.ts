import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS } from '../e2e/support/browser';

/** What the bench reads of the browser's messages: the answer to a call (events are let by). */
type Message = { id?: number; result?: unknown; error?: { message: string } };

/** One page of `Browser`, and the calls to it. */
export type Tab = {
  send: (method: string, params?: object) => Promise<unknown>;
  close: () => Promise<void>;
};

/**
 * Headless Chromium spoken to over its DevTools pipe, with none of the JavaScript engine's own
 * domains (Runtime, Debugger) ever turned on. Those make the page pay for what no reader pays:
 * once Runtime is on, every error the page creates takes a full stack trace with source
 * positions, and the first one in a large script costs ~60 ms at 1× CPU (~2 ms without it).
 * A browser-automation library turns Runtime on in every page, so timings go through this.
 */
export class Browser {
  private next = 1;
  private readonly waiting = new Map<number, (message: Message) => void>();
  private buffer = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => {
      this.buffer += chunk;
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffer.slice(0, end)) as Message;
        this.buffer = this.buffer.slice(end + 1);
        if (message.id !== undefined) this.waiting.get(message.id)?.(message);
      }
    });
  }

  static launch(executablePath: string): Browser {
    const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        ...CHROMIUM_ARGS,
        '--headless',
        '--no-sandbox',
        '--remote-debugging-pipe',
        '--hide-scrollbars',
        '--mute-audio',
        '--disable-background-timer-throttling',
        '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows',
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new Browser(child, profile);
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<unknown> {
    const id = this.next++;
    const output = this.child.stdio[3] as Writable;
    output.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (message) => {
        this.waiting.delete(id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      });
    });
  }

  /** A page in a context of its own (its own cache, storage and cookies), attached. */
  async newTab(): Promise<Tab> {
    const { browserContextId } = (await this.send('Target.createBrowserContext')) as {
      browserContextId: string;
    };
    const { targetId } = (await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    })) as { targetId: string };
    const { sessionId } = (await this.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    })) as { sessionId: string };
    return {
      send: (method, params) => this.send(method, params, sessionId),
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** A fresh tab the size of a phone, in Hong Kong time, the CPU slowed `cpu`×. */
export async function phoneTab(browser: Browser, cpu: number): Promise<Tab> {
  const tab = await browser.newTab();
  await tab.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await tab.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Hong_Kong' });
  if (cpu > 1) await tab.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await tab.send('Page.enable');
  return tab;
}

/** `phoneTab` with `script` run first in each of its documents (frames too). */
export async function watchedTab(browser: Browser, cpu: number, script: string): Promise<Tab> {
  const tab = await phoneTab(browser, cpu);
  await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: script });
  return tab;
}
