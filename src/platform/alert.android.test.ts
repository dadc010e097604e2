// The platform alert as an Android build shows it: React Native's native dialog, which takes at
// most three buttons (the last one is the positive button) and reports which one was pressed.
import { showPlatformAlert } from './alert';

jest.unmock('./alert');

interface DialogConfig {
  title: string;
  message: string;
  cancelable: boolean;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}
type OnAction = (action: string, buttonKey: number) => void;

const CONSTANTS = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};
const shown: { config: DialogConfig; onAction: OnAction }[] = [];

// The native dialog module is the boundary: the phone draws the dialog and reports the press.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => CONSTANTS,
    showAlert: (config: DialogConfig, _onError: unknown, onAction: OnAction) =>
      shown.push({ config, onAction }),
  },
}));

beforeEach(() => {
  shown.length = 0;
});

test('two buttons: the first is the negative one, the second the positive; only a press closes it', () => {
  const pressed: string[] = [];
  showPlatformAlert('退出登录', '确定要退出吗？', [
    { text: '取消', onPress: () => pressed.push('cancel') },
    { text: '确定', onPress: () => pressed.push('ok') },
  ]);
  expect(shown).toHaveLength(1);
  expect(shown[0].config).toEqual({
    title: '退出登录',
    message: '确定要退出吗？',
    cancelable: false,
    buttonNegative: '取消',
    buttonPositive: '确定',
  });
  shown[0].onAction(CONSTANTS.buttonClicked, CONSTANTS.buttonPositive);
  shown[0].onAction(CONSTANTS.buttonClicked, CONSTANTS.buttonNegative);
  expect(pressed).toEqual(['ok', 'cancel']);
});

test.each<[string, { text: string }[] | undefined]>([
  ['no buttons', undefined],
  ['an empty list', []],
])('%s: one OK button', (_, buttons) => {
  showPlatformAlert('提示', '', buttons);
  expect(shown[0].config).toEqual({
    title: '提示',
    message: '',
    cancelable: false,
    buttonPositive: 'OK',
  });
});
