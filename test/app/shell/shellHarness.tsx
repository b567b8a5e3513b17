/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderAsync } from '@testing-library/react-native';

import { languagesFor, LanguageProvider } from '../../../src/localization/Languages';
import type { Parent } from '../../../src/models/Parent';
import { SignedInParentProvider } from '../../../src/session/signedInParent';
import { RootParentProvider } from '../../../src/session/rootParent';
import type { PushMessage } from '../../../src/platform/pushMessaging';
import { VTMenuDrawer } from '../../../src/pages/side_menu/VTMenuDrawer';
import { LatestValue } from '../../../src/services/LatestValue';

/** A loaded parent with children on routes of two schools. */
export function shellParent(): Parent {
  const parent = {
    isLoaded: true,
    email: 'laura@example.com',
    sons: [
      { busId: 'R12', school: { nombreColegio: 'Colegio Andino' } },
      { busId: 'R7', school: null },
      { busId: 'r30', school: { nombreColegio: 'Liceo del Norte' } },
    ],
    selectedStudent: null,
    subscribe: () => () => undefined,
    changeCount: () => 0,
  };
  return parent as unknown as Parent;
}

/**
 * Renders the signed-in shell and lets its start-up work settle (the menu reads the app version, the
 * shell stores it), so that no state changes after the test has moved on.
 */
export async function renderShell(parent: Parent = shellParent()): Promise<void> {
  await renderAsync(
    <LanguageProvider languages={languagesFor('es')}>
      <RootParentProvider holder={new LatestValue<Parent | null>(parent)}>
        <SignedInParentProvider parent={parent}>
          <VTMenuDrawer parent={parent} />
        </SignedInParentProvider>
      </RootParentProvider>
    </LanguageProvider>,
  );
}

/** Delivers a message as the messaging platform does while the app is in the foreground. */
export function deliverForeground(message: PushMessage): void {
  const messaging = jest.mocked(require('../../../src/platform/pushMessaging'));
  const calls = (messaging.onForegroundMessage as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][0] as (message: PushMessage) => void;
  act(() => listener(message));
}
