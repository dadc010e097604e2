export { Checkbox, type CheckboxProps } from './Checkbox';
export { ErrorLine } from './ErrorLine';
export { errorText, fieldLabelText, type Choice, type FieldLabel } from './fieldText';
export { Picker, type PickerProps } from './Picker';
export { RadioGroup, type RadioGroupProps } from './RadioGroup';
export { TextField, type Keyboard, type TextFieldProps } from './TextField';
export { useSchemaForm } from './useSchemaForm';
