import type { CanOpenAddress, OpenAddress } from './linking.types';

const WEB_ADDRESS = /^https?:\/\//i;
const MAIL_ADDRESS = /^mailto:/i;

/** Web pages and mail: the browser has nothing else to open an address with for the app. */
export const canOpenAddress: CanOpenAddress = async (address) =>
  WEB_ADDRESS.test(address) || MAIL_ADDRESS.test(address);

/**
 * The linking library's browser build sends the app's own tab to the address, so that Back loads the
 * app again from scratch. Here a web page opens in a new tab that can neither reach the app's page
 * (`noopener`) nor learn its address, and a mail address goes to the mail program through a link,
 * which leaves the app's page as it is.
 */
export const openAddress: OpenAddress = async (address) => {
  if (WEB_ADDRESS.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  if (!MAIL_ADDRESS.test(address)) throw new Error(`The browser opens no such address: ${address}`);
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
};
