/*
 * Runs the browser's address functions against a fake window and document that record
 * `window.open` calls and link clicks. The tests share both records and `clicked` is never
 * emptied, so their order matters: the web page test expects no click yet, the mail test exactly
 * one.
 */
import { canOpenAddress, openAddress } from './linking.web';

const open = jest.fn();
const clicked: { href: string; rel: string; target: string }[] = [];

const before = { window: globalThis.window, document: globalThis.document };

beforeAll(() => {
  Object.assign(globalThis, {
    window: { open },
    document: {
      createElement: () => {
        // The link object itself is pushed, so the record shows the `href` assigned after its
        // creation.
        const link = { href: '', rel: '', target: '', click: () => clicked.push(link) };
        return link;
      },
    },
  });
});
afterAll(() => Object.assign(globalThis, before));

test('a web page opens in a new tab that cannot reach the app', async () => {
  expect(await canOpenAddress('https://colegio.edu/circular')).toBe(true);
  await openAddress('https://colegio.edu/circular');
  expect(open).toHaveBeenCalledWith('https://colegio.edu/circular', '_blank', 'noopener,noreferrer');
  expect(clicked).toEqual([]);
});

test('a mail address goes to the mail program through a link that leaves the app’s tab alone', async () => {
  expect(await canOpenAddress('mailto:info@colegio.edu')).toBe(true);
  await openAddress('mailto:info@colegio.edu');
  expect(clicked).toMatchObject([{ href: 'mailto:info@colegio.edu', target: '' }]);
  expect(open).not.toHaveBeenCalledWith('mailto:info@colegio.edu', expect.anything(), expect.anything());
});

test.each(['javascript:alert(1)', 'data:text/html,<p>hola</p>', 'file:///etc/passwd'])(
  'the browser opens nothing else: %s',
  async (address) => {
    // Drops calls recorded by earlier tests, which would otherwise fail the last assertion.
    open.mockClear();
    expect(await canOpenAddress(address)).toBe(false);
    await expect(openAddress(address)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  },
);
