/** The inputs of the permit pages and forms. */
export { BackgroundWithTitle } from './BackgroundWithTitle';
export { DatePicker } from './DatePicker';
export { DescriptionText } from './DescriptionText';
export { DropDownOptionsField, type DropDownItemModel } from './DropDownOptionsField';
export { PermitDetailsMessage } from './PermitDetailsMessage';
export { TimePicker, type TimeOfDay } from './TimePicker';
