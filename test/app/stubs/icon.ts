// Icons draw nothing in the form and page tests: their glyphs are no part of what those tests read.
// A test file takes it with jest.mock('…/src/widgets/Icon', () => jest.requireActual('…/stubs/icon')).
export const FaIcon = () => null;
export const MaterialIcon = () => null;
