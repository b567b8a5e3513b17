/*
 * Renders the PDF page around a mocked document view and checks its title, page arrows, notices
 * and copy button. The mock keeps the props of its latest render in mockViewer, so tests report
 * selections and failures through the page's own callbacks, and it offers functions through the
 * ref so that the page's commands can be counted. mockViewer outlives a test: the call counts are
 * cleared before the next one, but props stays until a new render or an explicit reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useImperativeHandle as mockUseImperativeHandle } from 'react';
import { View as MockView } from 'react-native';

import type { LanguageCode } from '../../../src/localization/Languages';
import { PDFViewerPage } from '../../../src/pages/messages/PDFViewerPage';
import { copyText } from '../../../src/platform/clipboard';
import type { PdfViewProps } from '../../../src/platform/pdfView';
import { storageDownloadAddress } from '../../shared/storageAddress';
import { renderPage } from '../support/renderPage';
import { SessionParent } from './sessionFake';

/** The document view as the page sees it: the test reports selections and failures through it. */
const mockViewer = {
  props: null as PdfViewProps | null,
  clearSelection: jest.fn(),
  nextPage: jest.fn(),
  previousPage: jest.fn(),
};
// The factory is hoisted above the imports and may use outer names that start with mock, which is
// why the React hook and the view are imported under such names.
jest.mock('../../../src/platform/pdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    mockViewer.props = props;
    // Gives the page the handle it would get from the real view; without it the arrows and the
    // copy step would have nothing to call.
    mockUseImperativeHandle(props.ref, () => ({
      clearSelection: mockViewer.clearSelection,
      nextPage: mockViewer.nextPage,
      previousPage: mockViewer.previousPage,
    }));
    return <MockView testID={props.testID} />;
  },
}));
jest.mock('../../../src/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const parent = new SessionParent(null).asParent;
const address = storageDownloadAddress('cVantoriNorte/Circular de junio.pdf', 'secret');

/**
 * Leaving out params opens the page by its route name alone, without an address or title.
 */
function open(params?: { url?: string; title?: string }, language?: LanguageCode) {
  return renderPage(<PDFViewerPage />, { parent, route: 'PdfViewMessagesPage', params, language });
}

/**
 * A null text comes with a null region, as when a selection ends. The region's default fixes the
 * spot where the copy button is expected.
 */
const select = (text: string | null, region = { x: 40, y: 300, width: 120, height: 20 }) =>
  act(() => mockViewer.props?.onSelectionChange(text, text === null ? null : region));

// Clears the recorded calls but keeps the implementations, so copyText still returns a promise.
beforeEach(() => jest.clearAllMocks());

test('the title is the file name without the access token; the arrows turn the pages', () => {
  open({ url: address, title: address });
  expect(screen.getByTestId('pdf-title')).toHaveTextContent('Circular de junio.pdf');
  expect(screen.getByTestId('pdf-title')).not.toHaveTextContent(/token/);
  expect(mockViewer.props?.address).toBe(address);
  fireEvent.press(screen.getByTestId('pdf-next-page'));
  fireEvent.press(screen.getByTestId('pdf-previous-page'));
  expect(mockViewer.nextPage).toHaveBeenCalledTimes(1);
  expect(mockViewer.previousPage).toHaveBeenCalledTimes(1);
});

test.each([
  ['by its route name, without an address', undefined],
  ['with another site’s document', { url: 'https://evil.example/aviso.pdf', title: 'Aviso%20oficial.pdf' }],
  ['with a data address', { url: 'data:application/pdf;base64,JVBERi0xLjQK', title: 'Pago%20urgente' }],
  [
    'with the operator’s functions',
    { url: 'http://127.0.0.1:5001/sendUserComments?alt=media', title: 'http://127.0.0.1:5001/x%2Fy.pdf' },
  ],
])('opened %s, the page says there is no document and fetches nothing', (_how, params) => {
  // An earlier test leaves its props behind. Resetting them first means that null at the end
  // proves the document view was not rendered, and so was given no address.
  mockViewer.props = null;
  open(params);
  expect(screen.getByTestId('pdf-notice')).toHaveTextContent('No hay un documento para mostrar.');
  expect(screen.queryByTestId('pdf-document')).toBeNull();
  expect(mockViewer.props).toBeNull();
  // The title is withheld together with the document, so text passed in by a refused link does not
  // reach the header.
  expect(screen.getByTestId('pdf-title')).toHaveTextContent(/^$/);
});

test('a document of the app’s storage under a title of another kind opens without a title', () => {
  // Title and address are judged separately: the document opens, while a title that is an address
  // from elsewhere is left blank.
  open({ url: address, title: 'https://evil.example/o/Llame%20ya' });
  expect(mockViewer.props?.address).toBe(address);
  expect(screen.getByTestId('pdf-title')).toHaveTextContent(/^$/);
});

test('in English the page without a document says so', () => {
  open({ url: 'https://evil.example/aviso.pdf' }, 'en');
  expect(screen.getByTestId('pdf-notice')).toHaveTextContent('There is no document to show.');
});

test('a document that cannot be read is told in place of the document', () => {
  open({ url: address, title: address });
  // The page learns of the failure through this callback, after it has already accepted the
  // address and shown the view.
  act(() => mockViewer.props?.onLoadFailed());
  expect(screen.getByTestId('pdf-notice')).toHaveTextContent('No se pudo abrir el documento.');
});

test('a selection offers Copy above it, which copies its text, clears the selection and goes', async () => {
  open({ url: address, title: address });
  select('vacaciones');
  // Left is the region's x of 40, and top works out at 255 from the region's y of 300.
  expect(screen.getByTestId('pdf-copy')).toHaveStyle({ left: 40, top: 300 + 10 - 55 });
  // A selection that grows while the button shows (a drag, a shift-click) leaves the button where it
  // was, and the button copies the selection as it is when tapped.
  select('vacaciones de fin', { x: 10, y: 500, width: 200, height: 20 });
  expect(screen.getByTestId('pdf-copy')).toHaveStyle({ left: 40, top: 300 + 10 - 55 });

  // Copying is asynchronous, so the press is awaited before the button is expected to be gone.
  await act(async () => fireEvent.press(screen.getByTestId('pdf-copy')));
  expect(copyText).toHaveBeenCalledWith('vacaciones de fin');
  // The mocked clearSelection does not report an empty selection back, so the button disappears
  // through the page's own doing.
  expect(mockViewer.clearSelection).toHaveBeenCalled();
  expect(screen.queryByTestId('pdf-copy')).toBeNull();
});

test('the copy button goes when nothing is selected any more', () => {
  open({ url: address, title: address });
  select('junio');
  // Here the view itself reports the end of the selection, without a tap on the button.
  select(null);
  expect(screen.queryByTestId('pdf-copy')).toBeNull();
});
