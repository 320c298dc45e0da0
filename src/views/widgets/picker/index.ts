export { Picker, type PickerOptions } from './picker';
export { PickerAdapter } from './picker_adapter';
export { PickerDataAdapter, PickerItem } from './picker_data_adapter';
export { DateTimePickerAdapter, daysInMonth, isLeapYear } from './date_time_picker_adapter';
export { PickerWidget, usePicker } from './picker_widget';
export { PickerWidgetState } from './picker_widget_state';
export { PickerLocalizations } from './picker_localizations';
