/*
 * Picks the form component for an element's type and binds it to the form under its slot, so
 * values and errors are keyed by slot and not by the webform's own key.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { Checkbox, Picker, RadioGroup, TextField } from '../../components/form';
import type { WebformField, WebformValues } from './webform';

export interface WebformFieldViewProps {
  field: WebformField;
  control: Control<WebformValues>;
}

/** One drawn element of a lottery form, with its input and error line, by its type. */
export function WebformFieldView({ field: f, control }: WebformFieldViewProps) {
  const testID = `webform-${f.slot}`;
  const label = { text: f.title };
  // The names shift here: `{ key: '10', label: '10区' }` becomes `{ key: '10', value: '10区' }`. The
  // key is what gets posted, the value is what is read.
  const choices = f.options.map((o) => ({ key: o.key, value: o.label }));
  // There is no default branch, so a new element type needs its own case before it can be drawn.
  switch (f.type) {
    case 'checkbox':
      return <Checkbox control={control} name={f.slot} label={label} testID={testID} />;
    case 'select':
      return (
        <Picker control={control} name={f.slot} label={label} choices={choices} testID={testID} />
      );
    case 'radios':
      return (
        <RadioGroup
          control={control}
          name={f.slot}
          label={label}
          choices={choices}
          testID={testID}
        />
      );
    case 'textfield':
      return <TextField control={control} name={f.slot} label={label} testID={testID} />;
    case 'textarea':
      return <TextField control={control} name={f.slot} label={label} multiline testID={testID} />;
  }
}
