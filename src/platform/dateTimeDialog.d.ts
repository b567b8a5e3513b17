// The date and time dialog has one implementation per platform (dateTimeDialog.native.tsx,
// dateTimeDialog.web.tsx), each typed against dateTimeDialog.types.ts; this declaration lets TypeScript
// resolve the bare module name.
import type { DateTimeDialogComponent } from './dateTimeDialog.types';

export * from './dateTimeDialog.types';

export declare const DateTimeDialog: DateTimeDialogComponent;
