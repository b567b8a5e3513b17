import { backendControl } from '../../shared/backendControl';

type Rules = { rules: Record<string, unknown> };

/**
 * The rules of the whole data run: open, except `own/<uid>`, which only that user may write. The
 * workers share one database, so a test narrows these rules only for a node of its own and puts
 * them back afterwards; no test opens or closes the database as a whole.
 */
export const BASE_RULES: Rules = {
  rules: {
    '.read': true,
    $root: { '.write': true },
    own: { $uid: { '.write': 'auth != null && auth.uid === $uid' } },
  },
};

/** The base rules, with writes to one child of a node of a school refused, such as one route's
 * `Novedades/<route>` or one index of `Permisos`. */
export function refuseWritesBelow(school: string, node: string, refusedChild: string): Promise<unknown> {
  return backendControl.setRules({
    rules: {
      ...BASE_RULES.rules,
      [school]: {
        $node: { '.write': true },
        [node]: { $child: { '.write': `$child !== '${refusedChild}'` } },
      },
    },
  });
}

/** The base rules, with writes to one node under a school's `Permisos` refused. */
export function refuseWritesTo(school: string, permisosNode: string): Promise<unknown> {
  return refuseWritesBelow(school, 'Permisos', permisosNode);
}

export function restoreBaseRules(): Promise<unknown> {
  return backendControl.setRules(BASE_RULES);
}
