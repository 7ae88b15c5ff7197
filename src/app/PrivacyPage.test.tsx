import { act, fireEvent, screen } from '@testing-library/react';
import { ApiUtil } from '../api/ApiUtil';
import { Constants } from '../config/Constants';
import type { StackNavigator } from '../navigation/StackNavigator';
import { mountNavigator, settle, type TestPage } from '../navigation/testPages';
import { FakeAppInfo, setAppInfo } from '../platform/appInfo';
import { ModelProvider } from '../state/ModelScope';
import { StorageManager } from '../storage/StorageManager';
import { openFakeStorage } from '../test/fakeStorage';
import { PrivacyModel } from './PrivacyModel';
import { PrivacyPage } from './PrivacyPage';

let restore: (() => void) | undefined;
let done: (() => void) | undefined;
let navigator: StackNavigator;
let app: FakeAppInfo;
let webView: unknown[];

afterEach(() => {
  // The navigator goes before the storage beneath it. Both calls are optional because `mount` may
  // have failed before setting them.
  done?.();
  restore?.();
  setAppInfo(undefined);
});

async function mount() {
  restore = (await openFakeStorage()).restore;
  app = new FakeAppInfo('android');
  setAppInfo(app);
  webView = [];
  const WebView: TestPage = ({ args }) => {
    // Records the arguments on every render, so the list shows both what the page was given and
    // how often it was drawn.
    webView.push(args);
    return <p>网页</p>;
  };
  // Has to follow the opening of the storage, since the model reads its preference in the
  // constructor.
  const privacy = new PrivacyModel();
  const mounted = mountNavigator(
    { privacy: PrivacyPage, tqWebView: WebView, splash: () => <p>splash</p> },
    {
      initialRoute: 'privacy',
      transitions: { privacy: 'none', splash: 'none' },
      wrap: (view) => <ModelProvider models={[privacy]}>{view}</ModelProvider>,
    },
  );
  navigator = mounted.navigator;
  done = mounted.done;
  await act(settle);
}

const tap = (name: string) =>
  act(async () => {
    // Tapping and settling share one `act`, so that the navigation a tap starts is finished before
    // the test looks at the screen.
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
/**
 * Null means that no answer was ever stored, which differs from a stored false.
 */
const consent = () => StorageManager.sharedPreferences.getBool(PrivacyModel.kUserPriacyAuth);

describe('PrivacyPage', () => {
  it('asks for consent with both agreements and two buttons', async () => {
    await mount();
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeVisible();
    expect(screen.getByText(/感谢您使用云课青禾/)).toBeVisible();
    for (const name of ['《用户协议》', '《隐私政策》', '不同意', '同意并继续']) {
      expect(screen.getByRole('button', { name })).toBeVisible();
    }
  });

  it.each([
    ['《用户协议》', '用户协议', Constants.userAgreementUrl],
    ['《隐私政策》', '隐私政策', Constants.privacyUrl],
  ])(
    '%s opens its signed page over the consent, which stays unanswered',
    async (link, title, id) => {
      await mount();
      await tap(link);
      // Matching the whole list also proves that the web view was opened and drawn just once.
      expect(webView).toEqual([
        { title, url: ApiUtil.getWebUrl({ code: Constants.codeArticleDetail, id }) },
      ]);
      // Going back must uncover the same question, and reading an agreement must not count as an
      // answer.
      await act(() => navigator.maybePop());
      expect(screen.getByRole('heading', { name: '温馨提示' })).toBeVisible();
      expect(consent()).toBeNull();
    },
  );

  it('"同意并继续" stores the consent and puts the splash in its place', async () => {
    await mount();
    await tap('同意并继续');
    expect(consent()).toBe(true);
    expect(screen.getByText('splash')).toBeVisible();
    // Depth 0 shows that the splash replaced the consent page; had it been pushed on top, the
    // depth would be 1 and back would return to the question.
    expect(navigator.depth()).toBe(0);
  });

  it('"不同意" closes the app and stores nothing', async () => {
    await mount();
    await tap('不同意');
    expect(app.exits).toBe(1);
    // A refusal is not written as false, so consent remains unanswered.
    expect(consent()).toBeNull();
  });
});
