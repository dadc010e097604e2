import type { FieldPath, FieldValues, Control } from 'react-hook-form';
import { Text } from 'react-native';
import { Checkbox } from '../../components/form';
import { TextLink } from '../../components/TextLink';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getStyles } from '../../config/themes';
import { openExternal } from '../../platform/linking';

interface Props<T extends FieldValues> {
  control: Control<T>;
  /** The form's true/false field that holds the tick. */
  name: FieldPath<T>;
  /** Ids are this followed by "-consent", "-privacy" and "-eula". */
  testID: string;
  /** The privacy-policy dialog belongs to the screen, above every card. */
  onPrivacyPolicy: () => void;
}

/**
 * The consent tick with its line: "read and agreed", the privacy-policy link and the
 * user-agreement link, each title in 《》.
 */
export function ConsentLine<T extends FieldValues>({
  control,
  name,
  testID,
  onPrivacyPolicy,
}: Props<T>) {
  const styles = getStyles();
  const t = StringTable.t.bind(StringTable);
  return (
    <Checkbox control={control} name={name} label="LBL_CONFIRM_LABEL" testID={`${testID}-consent`}>
      <Text style={styles.text}>
        {t('LBL_CONFIRM_LABEL')}
        {t('LBL_CONFIRM_PREFIX')}
        <TextLink
          label="LBL_CONFIRM_LINK1"
          testID={`${testID}-privacy`}
          onPress={onPrivacyPolicy}
        />
        {t('LBL_CONFIRM_SUFFIX')}
        {t('LBL_CONFIRM_AND')}
        {t('LBL_CONFIRM_PREFIX')}
        <TextLink
          label="LBL_CONFIRM_LINK2"
          testID={`${testID}-eula`}
          onPress={() => void openExternal(constants.url_eula)}
        />
        {t('LBL_CONFIRM_SUFFIX')}
      </Text>
    </Checkbox>
  );
}
