/*
 * Fetches the confirmation texts for leaving the membership, shows them in a modal and sends the
 * withdrawal when the member accepts. The host's `visible` only starts the fetch; the local
 * `shown` opens the modal once the texts have arrived, so an empty dialog is not displayed.
 * Accepting runs inside `submit`, whose busy flag also blocks declining, and ends on the Login
 * screen if a reply came back.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { HtmlView } from '../../components/HtmlView';
import { useSubmit } from '../../components/useSubmit';
import type { WithdrawalDialogProps } from '../../content/withdrawalDialog';
import { a11yLabels } from '../../config/strings/a11yLabels';
import { fixedColors, getStyles, spacing } from '../../config/themes';
import { navigate } from '../../core/navigationRef';
import { getForm } from '../../net/cms';
import { destroySelf } from '../../net/idp';
import { forgetMember, withdrawnTitleOf, withdrawTextsOf, type WithdrawTexts } from './withdrawal';

const NO_TEXTS: WithdrawTexts = { title: '', message: '', accept: '', decline: '' };

/**
 * The withdrawal confirmation. `visible` is the host's request: when it turns true the texts are
 * fetched and the dialog shows; every way out clears it, so the next request fetches again.
 */
export function WithdrawModal({ visible, setVisible }: WithdrawalDialogProps) {
  const styles = getStyles();
  const [shown, setShown] = useState(false);
  const [texts, setTexts] = useState<WithdrawTexts>(NO_TEXTS);
  // The working layer covers the dialog while the withdrawal is sent.
  const submit = useSubmit();

  useEffect(() => {
    if (!visible) {
      setShown(false);
      return;
    }
    // Each run of the effect has its own flag. The cleanup turns it false when `visible` changes
    // or the component unmounts, so a late reply can neither open a dialog that was given up nor
    // clear a newer request.
    let live = true;
    void getForm('withdraw_member', (res) => {
      if (!live) return;
      setTexts(withdrawTextsOf(res.return_data));
      setShown(true);
    }).then((outcome) => {
      // The client has shown the failure; a later press of the entry fetches again.
      if (live && outcome.kind !== 'success') setVisible(false);
    });
    return () => {
      live = false;
    };
  }, [visible, setVisible]);

  // Both flags must fall together: `shown` hides the modal, while `visible` has to return to false
  // or the host's next request would not change it and the effect would not run again.
  const close = () => {
    setShown(false);
    setVisible(false);
  };

  const decline = () => {
    // The modal's own close request, such as the Android back button, lands here too, so neither
    // way out works while the withdrawal is being sent.
    if (!submit.isBusy) close();
  };

  const accept = () =>
    submit.run(async (s) => {
      const res = await s.send((ok, err, exc) => destroySelf(ok, err, exc), forgetMember);
      // A failure closes the dialog once its alert is dismissed (or at once, when none follows).
      close();
      // With no reply there is neither a closing notice nor a move to Login; the member stays on
      // the current screen.
      if (!res) return;
      await s.alert(withdrawnTitleOf(res));
      navigate('Login');
    });

  return (
    <Modal
      transparent
      visible={shown}
      animationType="slide"
      onRequestClose={decline}
      accessibilityLabel={texts.title}
    >
      <View style={local.backdrop}>
        <View style={[styles.modal, local.box]} testID="withdraw-dialog">
          <Text style={[styles.modal_title, local.title]} accessibilityRole="header">
            {texts.title}
          </Text>
          <HtmlView html={texts.message} baseStyle={styles.modal_text} testID="withdraw-message" />
          <View style={local.row}>
            <Button text={texts.accept} onPress={accept} variant="text" testID="withdraw-accept" />
            <Button
              text={texts.decline}
              onPress={decline}
              variant="text"
              testID="withdraw-decline"
            />
          </View>
          {submit.isBusy ? (
            <View
              style={local.working}
              accessibilityRole="progressbar"
              accessibilityLabel={a11yLabels.wait}
              testID="withdraw-working"
            >
              <ActivityIndicator size="large" color={fixedColors.white} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `working` is pinned to all four edges of the box, so it lies over the texts and both buttons,
 * and the box's hidden overflow clips it to the dialog's outline.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { overflow: 'hidden' },
  title: { fontSize: 22, marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  working: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
