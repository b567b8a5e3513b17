/**
 * The database SDK warns on the console about every write the rules refuse. A test that expects a refusal
 * expects that warning too: it is kept out of the output and checked to have been given.
 */
export function expectRefusalWarning(): { given(): void } {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    given() {
      expect(warn.mock.calls.flat().join(' ')).toMatch(/permission_denied/);
      warn.mockRestore();
    },
  };
}
