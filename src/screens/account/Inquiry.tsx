import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { Picker, TextField, useSchemaForm } from '../../components/form';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useSubmit } from '../../components/useSubmit';
import { useScreenLoad } from '../../components/useScreenLoad';
import { constants } from '../../config/constants';
import { StringTable } from '../../config/strings';
import { getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { readCredentials } from '../../core/records';
import { store } from '../../core/store';
import { getContactCategories } from '../../net/cms';
import { composeMail } from '../../platform/mail';
import { appDisplayName } from '../../platform/manifest';
import {
  categoriesOf,
  chosenCategory,
  heldInquiryCategories,
  holdInquiryCategories,
  inquiryMail,
} from './inquiryMail';
import { inquiryDefaults, inquirySchema } from './Inquiry.schema';

/**
 * A failed read counts as no phone, so the mail is still composed. Because this never rejects,
 * openComposer can await it outside its own try block.
 */
async function rememberedPhone(): Promise<string | undefined> {
  try {
    return (await readCredentials()).phone;
  } catch {
    return undefined;
  }
}

/**
 * Resolves to false both when composeMail reports false and when it throws, which leaves onSend a
 * single failure case to handle.
 */
async function openComposer(category: string, text: string): Promise<boolean> {
  const mail = inquiryMail({
    recipient: constants.email_cs,
    appName: appDisplayName(),
    category,
    text,
    phone: await rememberedPhone(),
  });
  try {
    return await composeMail(mail);
  } catch {
    return false;
  }
}

export function Inquiry() {
  const styles = getStyles();
  const form = useSchemaForm(inquirySchema, inquiryDefaults);
  const submit = useSubmit();
  const [categories, setCategories] = useState(heldInquiryCategories);

  const load = useScreenLoad('once', () =>
    getContactCategories((res) => {
      const fetched = categoriesOf(res.return_data);
      holdInquiryCategories(fetched);
      setCategories(fetched);
    }),
  );

  const onSend = () =>
    void form.handleSubmit(({ category: key, body }) => {
      const category = chosenCategory(categories, key);
      if (category === null) return;
      submit.run(async (s) => {
        if (!(await openComposer(category, body))) return s.alert(StringTable.t('ALT_FAILED_MAIL'));
        // Only the member tab set has the menu; a guest stays here.
        if (store.getState().token) navigate('Menu');
      });
    })();

  return (
    <Screen testID="inquiry" loading={load.isLoading} footer>
      <SectionCard title="PAG_INQUIRY_TITLE">
        <Text style={[styles.text, local.info]} testID="inquiry-info">
          {StringTable.t('PAG_INQUIRY_INFO')}
        </Text>
        <Picker
          control={form.control}
          name="category"
          label="PAG_INQUIRY_LABEL_CATEGORY"
          placeholder="PAG_INQUIRY_CATEGORY_PH"
          choices={categories}
          testID="inquiry-category"
        />
        <TextField
          control={form.control}
          name="body"
          label="PAG_INQUIRY_LABEL_BODY"
          multiline
          style={styles.inquiry_input}
          testID="inquiry-body"
        />
        <View style={local.send}>
          <Button
            label="BTN_TEXT_SEND_INQUIRY"
            variant="big"
            onPress={onSend}
            disabled={submit.isBusy}
            testID="inquiry-send"
          />
        </View>
      </SectionCard>
    </Screen>
  );
}

const local = StyleSheet.create({
  info: { marginBottom: spacing.md },
  send: { alignItems: 'center', marginTop: spacing.lg },
});
