// The date and time dialog has one implementation per platform (dateTimeDialog.native.tsx,
// dateTimeDialog.web.tsx); both export this.
import type { ReactElement } from 'react';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

export * from './dateTimeDialog.types';

/** The platform's date or time dialog, open while it is rendered. */
export declare function DateTimeDialog(props: DateTimeDialogProps): ReactElement | null;
