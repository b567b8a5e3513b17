import { createServer } from 'node:net';

import { backendControl } from '../../shared/backendControl';

type Rules = { rules: Record<string, unknown> };

/**
 * The rules of the whole data run: open, except `own/<uid>`, which only that user may write. The
 * workers share one database, so a test narrows these rules only for a node of its own, and only
 * inside `withRules`, which puts them back afterwards; no test opens or closes the database as a whole.
 */
export const BASE_RULES: Rules = {
  rules: {
    '.read': true,
    $root: { '.write': true },
    own: { $uid: { '.write': 'auth != null && auth.uid === $uid' } },
  },
};

const TURN_RETRY_MS = 100;

/**
 * Waits for the turn to change the rules, and gives the way to give it back. The turn is a listening
 * socket of Linux's abstract namespace, named after the back end: one process at a time can hold the
 * name, and it is freed when its process ends, however it ends, so a killed worker keeps no one waiting.
 */
async function rulesTurn(): Promise<() => Promise<void>> {
  const name = `\0vantori-rules-${process.env.VT_BACKEND_CONTROL_PORT}`;
  for (;;) {
    const holder = createServer();
    const taken = await new Promise<boolean>((resolve) => {
      holder.once('error', () => resolve(false));
      holder.listen(name, () => resolve(true));
    });
    if (taken) return () => new Promise<void>((resolve) => holder.close(() => resolve()));
    await new Promise((resolve) => setTimeout(resolve, TURN_RETRY_MS));
  }
}

/**
 * Runs `run` under `rules`, then puts the base rules back. A rule set is always set whole: two
 * workers changing it at once would each undo the other's change, so the changes take turns.
 */
async function withRules(rules: Rules, run: () => Promise<void>): Promise<void> {
  const giveBack = await rulesTurn();
  try {
    await backendControl.setRules(rules);
    await run();
  } finally {
    try {
      await backendControl.setRules(BASE_RULES);
    } finally {
      await giveBack();
    }
  }
}

/** Runs `run` under the base rules with writes to one child of a node of a school refused, such as
 * one route's `Novedades/<route>` or one index of `Permisos`. */
export function withWritesRefusedBelow(
  school: string,
  node: string,
  refusedChild: string,
  run: () => Promise<void>,
): Promise<void> {
  const rules = {
    rules: {
      ...BASE_RULES.rules,
      [school]: {
        $node: { '.write': true },
        [node]: { $child: { '.write': `$child !== '${refusedChild}'` } },
      },
    },
  };
  return withRules(rules, run);
}

/** Runs `run` under the base rules with writes to one node under a school's `Permisos` refused. */
export function withWritesRefusedTo(
  school: string,
  permisosNode: string,
  run: () => Promise<void>,
): Promise<void> {
  return withWritesRefusedBelow(school, 'Permisos', permisosNode, run);
}
