// The date and time dialogs are native; under jest a stand-in shows what the dialog was opened with
// (its props) and closes when a test fires `close` with a date, or with null to cancel:
// fireEvent(screen.getByTestId('date-time-dialog'), 'close', new Date(2024, 4, 10)).
import { View } from 'react-native';

import type { DateTimeDialogComponent } from '../../../src/platform/dateTimeDialog.types';

export * from '../../../src/platform/dateTimeDialog.types';

export const DateTimeDialog: DateTimeDialogComponent = (props) => (
  <View testID="date-time-dialog" {...props} />
);
