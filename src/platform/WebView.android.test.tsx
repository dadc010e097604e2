// The web view as an Android build drives it: react-native-webview's Android view asks before
// each navigation, holding it until the app answers through the native module; an address outside
// the accepted forms goes to the phone's other apps instead, without asking the app.
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from './WebView';

jest.unmock('./WebView');

// The native module is the boundary: it releases a held navigation with the app's answer.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock<void, [boolean, number]> };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

/** The native view's own element, as the phone's view is given it. */
function nativeView() {
  const view = screen.getByTestId('page');
  expect(view.type).toBe('RNCWebView');
  return view;
}

/** What the native view reports when a page is about to load an address. */
async function navigate(url: string, lockIdentifier: number, isTopFrame = true) {
  await act(async () =>
    nativeView().props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, isTopFrame, navigationType: 'other', loading: true },
    }),
  );
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('each navigation is the app’s to decide, and the answer releases the held load', async () => {
  const asked: { url: string; isTopFrame: boolean }[] = [];
  await render(
    <WebView
      testID="page"
      source={{ uri: 'https://club.example.cn/shop' }}
      onShouldStartLoadWithRequest={(request) => {
        asked.push(request);
        return !request.url.includes('/blocked');
      }}
    />,
  );
  await navigate('https://club.example.cn/shop/item', 7);
  await navigate('https://club.example.cn/blocked', 8, false);
  expect(asked).toEqual([
    { url: 'https://club.example.cn/shop/item', isTopFrame: true },
    { url: 'https://club.example.cn/blocked', isTopFrame: false },
  ]);
  expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
    [true, 7],
    [false, 8],
  ]);
});

test('an address of another app goes to that app, unasked and not loaded', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const asked: string[] = [];
  await render(
    <WebView
      testID="page"
      source={{ uri: 'https://club.example.cn/shop' }}
      onShouldStartLoadWithRequest={(request) => {
        asked.push(request.url);
        return true;
      }}
    />,
  );
  const pay = 'alipays://platformapi/startapp?appId=20000067';
  await navigate(pay, 9);
  expect(asked).toEqual([]);
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 9);
  expect(canOpen).toHaveBeenCalledWith(pay);
  expect(open).toHaveBeenCalledWith(pay);
});

test('with every address accepted, another app’s address is the app’s to decide', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const asked: string[] = [];
  await render(
    <WebView
      testID="page"
      source={{ uri: 'https://club.example.cn/shop' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        asked.push(request.url);
        return false;
      }}
    />,
  );
  await navigate('alipays://platformapi/startapp', 10);
  expect(asked).toEqual(['alipays://platformapi/startapp']);
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 10);
  expect(canOpen).not.toHaveBeenCalled();
});

test('the page, its script before the content and the scroll rule reach the native view', async () => {
  await render(
    <WebView
      testID="page"
      source={{ html: '<p>hi</p>' }}
      injectedJavaScriptBeforeContentLoaded="document.cookie='';"
      scrollEnabled={false}
    />,
  );
  expect(nativeView().props).toMatchObject({
    source: { html: '<p>hi</p>' },
    injectedJavaScriptBeforeContentLoaded: "document.cookie='';",
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
  });
});
