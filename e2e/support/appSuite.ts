/**
 * The one set-up of every end-to-end file: the file starts from the seeded data with the simulator
 * stopped, in one Chromium; each test opens the app in pages of a phone's size, and fails when a page
 * logs an error or a warning to the console (or throws) that the test did not declare.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { backendControl } from '../../test/shared/backendControl';
import { launchBrowser } from './browser';
import { e2eEnvironment } from './environment';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What Chromium logs when a request is answered 400: a refused sign-in with a wrong password. */
export const REFUSED_REQUEST = /the server responded with a status of 400/;

export interface OpenOptions {
  locale?: string;
  /** Fixes the page's clock (the app picks the morning or afternoon trip by the local hour). */
  clockAt?: Date;
  /** The console errors and warnings this page is expected to log; any other fails the test. */
  expectedConsole?: RegExp[];
  /** The address to open, below the app's own (such as "/MessagesPage"); the home page by default. */
  path?: string;
  /** Runs in the page before any script of the app (to stand for a browser that behaves otherwise). */
  beforeApp?: () => void;
}

interface Opened {
  page: Page;
  context: BrowserContext;
  logged: string[];
  expected: RegExp[];
}

export interface AppSuite {
  /** Opens the app in a new phone-sized page, in Bogotá's time zone. */
  openApp(options?: OpenOptions): Promise<Page>;
  /** Declares one more console line that the page may log. */
  expectConsole(page: Page, pattern: RegExp): void;
  /** The console lines the page logged so far that no declaration covers. */
  unexpectedConsole(page: Page): string[];
}

const unexpectedOf = ({ logged, expected }: Opened) =>
  logged.filter((line) => !expected.some((pattern) => pattern.test(line)));

/** Registers the file's set-up and checks; call once at the top of an end-to-end file. */
export function appSuite(): AppSuite {
  let browser: Browser | undefined;
  const opened: Opened[] = [];

  beforeAll(async () => {
    await backendControl.stopSimulator();
    await backendControl.reset();
    browser = await launchBrowser();
  });

  const openedPage = (page: Page) => {
    const entry = opened.find((candidate) => candidate.page === page);
    if (!entry) throw new Error('That page was not opened by this test.');
    return entry;
  };

  afterEach(async () => {
    const pages = opened.splice(0);
    const unexpected = pages.flatMap(unexpectedOf);
    await Promise.all(pages.map(({ context }) => context.close()));
    if (unexpected.length > 0) {
      throw new Error(`The app logged what the test did not expect:\n${unexpected.join('\n')}`);
    }
  });

  afterAll(async () => {
    await backendControl.stopSimulator();
    await browser?.close();
  });

  return {
    async openApp(options = {}) {
      if (!browser) throw new Error('openApp runs inside a test, after the suite has started.');
      const context = await browser.newContext({
        locale: options.locale ?? 'es-CO',
        timezoneId: 'America/Bogota',
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const entry: Opened = { page, context, logged: [], expected: [...(options.expectedConsole ?? [])] };
      opened.push(entry);
      page.on('console', (message) => {
        const type = message.type();
        if (type === 'error' || type === 'warning') entry.logged.push(`console ${type}: ${message.text()}`);
      });
      page.on('pageerror', (error) => entry.logged.push(`page error: ${String(error)}`));
      if (options.clockAt) await page.clock.setFixedTime(options.clockAt);
      if (options.beforeApp) await page.addInitScript(options.beforeApp);
      await page.goto(`${e2eEnvironment().appUrl}${options.path ?? ''}`);
      return page;
    },
    expectConsole(page, pattern) {
      openedPage(page).expected.push(pattern);
    },
    unexpectedConsole(page) {
      return unexpectedOf(openedPage(page));
    },
  };
}
