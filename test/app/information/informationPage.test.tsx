/*
 * Renders the information page for a hand-made student and checks what it derives from that
 * record. The school key and the gender choose the picture and the title of the first staff card,
 * the language chooses the chip labels, and the route record supplies the staff. Without that
 * record the cards remain, with dashes in them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BusInfo } from '../../../src/models/BusInfo';
import { InformationPage } from '../../../src/pages/information/InformationPage';
import { renderPage } from '../support/renderPage';
import { SessionParent } from '../messages/sessionFake';

/**
 * Builds the student the page reads from the session. isSchool follows the first letter of the key
 * in either case: 'CAndino' and 'cAndino' give true, 'EUniversidad' gives false.
 */
function child(schoolKey: string, gender: string | null, busInformation: BusInfo | null) {
  return {
    schoolKey,
    gender,
    names: 'Sofía',
    lastname: 'Pérez Gómez',
    busIdAM: '12',
    busIdPM: '7',
    busInformation,
    isSchool: schoolKey.charAt(0).toLowerCase() === 'c',
  };
}

/**
 * Names come in mixed case and phones as numbers, so the page has to show 'ruiz' as 'Ruiz' and
 * 3001234567 as text.
 */
const route = BusInfo.fromJson({
  Nombres_Monitor: 'MARÍA JOSÉ',
  Apellidos_Monitor: 'ruiz',
  Telefono_Monitor: 3001234567,
  Nombres_Conductor: 'carlos',
  Apellidos_Conductor: 'DÍAZ',
  Telefono_Conductor: 3109876543,
});

// Gender is matched in either case, as 'F' and 'm' show, and a null one gets the man's picture.
// The key decides between child and adult pictures and between the two roles.
test.each([
  ['CAndino', 'F', 'assets/img/girl.png', 'Monitor(a)', 'supervisor'],
  ['cAndino', 'm', 'assets/img/boy.png', 'Monitor(a)', 'supervisor'],
  ['EUniversidad', 'f', 'assets/img/woman1.png', 'Coordinador', 'coordinator'],
  ['EUniversidad', null, 'assets/img/man.png', 'Coordinador', 'coordinator'],
])(
  'school key %s and gender %s: %s and the first card reads %s',
  (schoolKey, gender, picture, role, card) => {
    renderPage(<InformationPage />, { parent: new SessionParent(child(schoolKey, gender, route)).asParent });
    expect(screen.getByTestId('student-picture').props.source).toEqual([{ testUri: `../../../${picture}` }]);
    expect(screen.getByTestId(`staff-card-${card}`)).toHaveTextContent(
      new RegExp(`^${role.replace(/[()]/g, '\\$&')}`),
    );
  },
);

test.each([
  ['es', 'RUTA AM', 'RUTA PM'],
  ['en', 'BUS AM', 'BUS PM'],
] as const)('in %s the route chips read %s and %s under the route ids', (language, am, pm) => {
  renderPage(<InformationPage />, {
    parent: new SessionParent(child('CAndino', 'f', route)).asParent,
    language,
  });
  // The chip's text is joined without a separator, so id 12 and its label read '12RUTA AM' in
  // Spanish.
  expect(screen.getByTestId('route-chip-am')).toHaveTextContent(new RegExp(`12${am}$`));
  expect(screen.getByTestId('route-chip-pm')).toHaveTextContent(new RegExp(`7${pm}$`));
  // Pressing a chip must leave its id and label as they were.
  fireEvent.press(screen.getByTestId('route-chip-am'));
  expect(screen.getByTestId('route-chip-am')).toHaveTextContent(new RegExp(`12${am}$`));
});

test('the staff show their names in title case and their cellphones', () => {
  renderPage(<InformationPage />, { parent: new SessionParent(child('CAndino', 'f', route)).asParent });
  expect(screen.getByTestId('student-name')).toHaveTextContent('Sofía Pérez Gómez');
  const names = screen.getAllByTestId('staff-name').map((name) => name.props.children);
  expect(names).toEqual(['María José Ruiz', 'Carlos Díaz']);
  const phones = screen.getAllByTestId('staff-phone').map((phone) => phone.props.children);
  expect(phones).toEqual(['3001234567', '3109876543']);
});

test('without the route record the cards stand with blanks in place of names and phones', () => {
  renderPage(<InformationPage />, { parent: new SessionParent(child('CAndino', 'f', null)).asParent });
  expect(screen.getAllByTestId('staff-name').map((name) => name.props.children)).toEqual(['—', '—']);
  expect(screen.getAllByTestId('staff-phone').map((phone) => phone.props.children)).toEqual(['—', '—']);
});
