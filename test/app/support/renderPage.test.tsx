/*
 * Checks the page-rendering helper with a small page that prints what it reads from the session,
 * the labels and its route, and opens another route when pressed.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLanguages } from '../../../src/localization/Languages';
import type { Parent } from '../../../src/models/Parent';
import { useAppNavigation } from '../../../src/navigation/useAppNavigation';
import { useSignedInParent } from '../../../src/session';
import { renderPage } from './renderPage';

function SamplePage() {
  const parent = useSignedInParent();
  const languages = useLanguages();
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="open"
      onPress={() => navigation.navigate('CreateOrEditAttendance', { reportKey: 'k1' })}
    >
      <Text testID="who">{parent.email}</Text>
      <Text testID="label">{languages.labelRetry}</Text>
      <Text testID="args">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const parent = {
  email: 'ana@example.com',
  // This parent never announces a change: the listener is ignored and the count stays 0.
  subscribe: () => () => undefined,
  changeCount: () => 0,
} as unknown as Parent;

test('a page gets the session, the labels, its route arguments, and opens other routes', () => {
  renderPage(<SamplePage />, {
    parent,
    route: 'SurveyWellnessPage',
    params: { studentId: 's1' },
    language: 'en',
  });
  expect(screen.getByTestId('who')).toHaveTextContent('ana@example.com');
  // The helper defaults to Spanish, so the English label shows that the language option got
  // through.
  expect(screen.getByTestId('label')).toHaveTextContent('Try again');
  expect(screen.getByTestId('args')).toHaveTextContent('{"studentId":"s1"}');

  act(() => fireEvent.press(screen.getByTestId('open')));
  // The helper registers a probe for each named route except the page's own, so this finds the
  // probe, which prints the arguments as JSON, and not the real attendance page.
  expect(screen.getByTestId('route-CreateOrEditAttendance')).toBeTruthy();
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"reportKey":"k1"}');
});
