/**
 * The messages tab in the web build with a month of 1,000 messages on the demo child's route: the time
 * from a tap on a chip until the bubbles of the new window show, opening the month (from "Próximas",
 * which holds none of them, to "Este año") and switching to "Hoy", against a plain react-native-web
 * `FlatList` of the same rows' texts mounted and switched in the same page, in alternating rounds.
 * Target: within 2x the plain list.
 */
import { ref, set } from 'firebase/database';
import type { Page } from 'playwright-core';

import { DEMO_CHILD } from '../backend/seed/accounts';
import { messagesToShow } from '../src/models/messages/messageRules';
import { VTTimeDate } from '../src/utils/VTTimeDate';
import { MIN_ROUNDS, reportRounds, type Round } from './support/measure';
import { addPlainList, armTimer, timePlainList, timerResult } from './support/plainList';
import { openSignedInPage } from './support/signedInPage';

const MESSAGES = 1000;
const TODAY_MESSAGES = 3;
const TARGET_RATIO = 2;
const HOUR = 3_600_000;

/** 1,000 messages of this month up to an hour ago, three of them from today, in groups by day. */
function monthOfMessages(now: number): Record<string, Record<string, object>> {
  const today = new Date(now);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const latest = now - HOUR;
  const earlier = Math.max(monthStart + HOUR, todayStart - HOUR);
  const node: Record<string, Record<string, object>> = {};
  for (let i = 0; i < MESSAGES; i += 1) {
    const time =
      i < TODAY_MESSAGES
        ? latest - i * 60_000
        : earlier - ((earlier - monthStart) * (i - TODAY_MESSAGES)) / MESSAGES;
    const group = `g${new Date(time).getDate()}`;
    node[group] ??= {};
    node[group][`m${i}`] = {
      msg: `Aviso ${i} de la ruta: el bus sale a tiempo y llega a la parada de siempre. Más en www.colegio.edu.co`,
      time: Math.round(time),
      user: i % 3 === 0 ? 'retorno equipo' : 'Colegio Vantori Norte',
    };
  }
  return node;
}

/** The texts a bubble shows (the message and its caption), as the plain list's rows. */
function rowsOf(node: Record<string, unknown>, window: string): string[][] {
  return messagesToShow(node, VTTimeDate.getDateToFilter(window), DEMO_CHILD.route, new Date()).map(
    (message) => [
      message.msg,
      `${VTTimeDate.getMessageReportedDate(String(message.time))} - Ruta: ${DEMO_CHILD.route}`,
    ],
  );
}

const BUBBLES = 'document.querySelectorAll(\'[data-testid="message-bubble"]\')';
const PLAIN_ROWS = 'document.querySelectorAll(\'[data-testid="plain-row"]\')';

async function tapAndTime(page: Page, chip: string, condition: string): Promise<number> {
  await armTimer(page, condition);
  await page.getByTestId(chip).click();
  return timerResult(page);
}

async function main(): Promise<void> {
  const node = monthOfMessages(Date.now());
  const app = await openSignedInPage('shell-root', (database) =>
    set(ref(database, `${DEMO_CHILD.school}/Notificaciones/Papas/${DEMO_CHILD.route}`), node),
  );
  try {
    const { page } = app;
    await page.getByTestId('tab-3').click();
    await page.getByTestId('message-bubble').first().waitFor({ timeout: 60000 });
    await addPlainList(page);
    const month = rowsOf(node, 'thisyear');
    const today = rowsOf(node, 'today');
    if (month.length !== MESSAGES || today.length !== TODAY_MESSAGES) {
      throw new Error(`the windows hold ${month.length} and ${today.length} messages`);
    }

    const opening: Round[] = [];
    const switching: Round[] = [];
    // The first round warms both up.
    for (let round = 0; round <= MIN_ROUNDS + 2; round += 1) {
      const app = async () => {
        await page.getByTestId('message-filter-next').click();
        await page.getByTestId('messages-empty').waitFor();
        const open = await tapAndTime(page, 'message-filter-thisyear', `${BUBBLES}.length > 0`);
        const change = await tapAndTime(
          page,
          'message-filter-today',
          `${BUBBLES}.length === ${TODAY_MESSAGES}`,
        );
        return { open, change };
      };
      const plain = async () => {
        const open = await timePlainList(page, `${PLAIN_ROWS}.length > 0`, 'mount', month);
        const change = await timePlainList(
          page,
          `${PLAIN_ROWS}.length === ${TODAY_MESSAGES}`,
          'update',
          today,
        );
        await page.evaluate('window.__vtPlainList.unmount()');
        return { open, change };
      };
      // Which goes first alternates: neither always runs on a page the other has warmed.
      const first = round % 2 === 0 ? await app() : await plain();
      const second = round % 2 === 0 ? await plain() : await app();
      const [subject, baseline] = round % 2 === 0 ? [first, second] : [second, first];
      if (round > 0) {
        opening.push({ subject: subject.open, baseline: baseline.open });
        switching.push({ subject: subject.change, baseline: baseline.change });
      }
    }
    const opened = reportRounds(`messages: a month of ${MESSAGES} opens`, opening, TARGET_RATIO, 'ms', 1);
    const switched = reportRounds(`messages: switching to today`, switching, TARGET_RATIO, 'ms', 1);
    if (!opened || !switched) process.exitCode = 1;
  } finally {
    await app.close();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
