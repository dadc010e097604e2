import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { Picker, type Choice } from '../../components/form';
import type { StringKey } from '../../config/strings';
import { codeField, LEVELS, type CascadeLists, type Level } from './addressLevels';

const LABELS: Record<Level, StringKey> = {
  province: 'ADDRESS_LBL_ADDRESS_PROVINCE',
  city: 'ADDRESS_LBL_ADDRESS_CITY',
  area: 'ADDRESS_LBL_ADDRESS_AREA',
  street: 'ADDRESS_LBL_ADDRESS_STREET',
};

interface Props<T extends FieldValues> {
  /** A form holding the address fields (`provinceCode`, `provinceName`, …). */
  control: Control<T>;
  lists: CascadeLists;
  onChoose: (level: Level, choice: Choice) => void;
  /** Each select's id is this followed by "-" and its level. */
  testID: string;
}

/** The four selects of the address, province to street, each under its label. */
export function AddressCascade<T extends FieldValues>({
  control,
  lists,
  onChoose,
  testID,
}: Props<T>) {
  return (
    <>
      {LEVELS.map((level) => (
        <Picker
          key={level}
          control={control}
          // The form's type holds every address field; a generic form type cannot show it.
          name={codeField(level) as FieldPath<T>}
          label={LABELS[level]}
          placeholder="PAG_INQUIRY_CATEGORY_PH"
          choices={lists[level].choices}
          onChoose={(choice) => onChoose(level, choice)}
          testID={`${testID}-${level}`}
        />
      ))}
    </>
  );
}
