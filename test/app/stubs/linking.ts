// No other app opens an address under jest: every address can be opened, and opening it records the call.
// A test file takes it with jest.mock('…/src/platform/linking', () => jest.requireActual('…/stubs/linking')).
import type * as linking from '../../../src/platform/linking';

export const canOpenAddress = jest.fn<ReturnType<typeof linking.canOpenAddress>, [string]>(async () => true);
export const openAddress = jest.fn<ReturnType<typeof linking.openAddress>, [string]>(async () => undefined);
