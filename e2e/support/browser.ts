import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { e2eEnvironment } from './environment';

function chromiumPath(): string {
  if (process.env.VT_CHROMIUM) return process.env.VT_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set VT_CHROMIUM');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  consoleErrors: string[];
}

export interface OpenOptions {
  locale?: string;
  /** Fixes the page's clock (the app picks the morning or afternoon trip by the local hour). */
  clockAt?: Date;
}

/** Opens the app in a new phone-sized page in Bogotá's time zone and collects its console errors. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'es-CO',
    timezoneId: 'America/Bogota',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  if (options.clockAt) await page.clock.setFixedTime(options.clockAt);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(e2eEnvironment().appUrl);
  return { page, consoleErrors };
}
