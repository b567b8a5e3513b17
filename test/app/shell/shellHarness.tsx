/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';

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

export function renderShell(parent: Parent = shellParent()) {
  render(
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
