import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { Linking, Text } from 'react-native';
import type WebViewType from 'react-native-webview';
import { EmbeddedView, type EmbeddedViewHandle } from '@app/platform/webView';
import { messageScript } from '@app/platform/webViewMessage';
import { isAllowedUrl } from '../isAllowedUrl';

type WebViewProps = ComponentProps<typeof WebViewType>;

const mockView: { props: WebViewProps | null; injected: string[]; stopped: number; back: number } = {
  props: null,
  injected: [],
  stopped: 0,
  back: 0,
};

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeWebView({ ref, ...props }: WebViewProps & { ref?: import('react').Ref<unknown> }) {
    mockView.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockView.injected.push(script),
      stopLoading: () => {
        mockView.stopped += 1;
      },
      goBack: () => {
        mockView.back += 1;
      },
    }));
    return <View testID="webview" />;
  }
  return { __esModule: true, default: FakeWebView, WebView: FakeWebView };
});

const ORIGIN = 'https://svc.example';
const admits = (url: string) => isAllowedUrl(url, ORIGIN);
const EVIL = 'https://svc.example.evil.net/steal';

function nav(url: string) {
  return { nativeEvent: { url } } as unknown as Parameters<NonNullable<WebViewProps['onLoad']>>[0];
}

function props(): WebViewProps {
  if (!mockView.props) throw new Error('web view not rendered');
  return mockView.props;
}

async function renderView(script = 'SESSION();true;') {
  const ref = createRef<EmbeddedViewHandle>();
  const heard: string[] = [];
  const result = await render(
    <EmbeddedView
      ref={ref}
      url={`${ORIGIN}/vorel-admin/`}
      origin={ORIGIN}
      admits={admits}
      script={script}
      forgetScript="FORGET();true;"
      storageKey="kiv_admin_auth"
      onMessage={(text) => heard.push(text)}
      renderLoading={() => <Text>loading</Text>}
    />,
  );
  return { ...result, ref, heard };
}

function bridge(url: string, data: string) {
  return { nativeEvent: { url, data } } as unknown as Parameters<NonNullable<WebViewProps['onMessage']>>[0];
}

beforeEach(() => {
  mockView.props = null;
  mockView.injected = [];
  mockView.stopped = 0;
  mockView.back = 0;
});

describe('the Android desk view', () => {
  it('opens the desk with scripts, web storage, shared cookies and the session script before content', async () => {
    await renderView();
    expect(props()).toMatchObject({
      source: { uri: 'https://svc.example/vorel-admin/' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      injectedJavaScriptBeforeContentLoaded: 'SESSION();true;',
      startInLoadingState: true,
    });
  });

  it.each([
    [`${ORIGIN}/vorel-admin/members`, true],
    [EVIL, false],
    ['https://svc.example@evil.net/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
  ])('decides on %p: load = %p', async (url, expected) => {
    await renderView();
    const decide = props().onShouldStartLoadWithRequest;
    expect(decide?.({ url } as Parameters<NonNullable<typeof decide>>[0])).toBe(expected);
  });

  it('hands no refused address to another app: the library’s own check lets everything reach ours', async () => {
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<typeof import('react-native-webview/lib/WebViewShared')>(
      'react-native-webview/lib/WebViewShared',
    );
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    await renderView();
    const loadRequest = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(loadRequest, props().originWhitelist ?? [], props().onShouldStartLoadWithRequest);
    for (const url of [EVIL, 'intent://x#Intent;end', 'upi://pay?pa=x', `${ORIGIN}/vorel-admin/`]) {
      handler({ nativeEvent: { url, lockIdentifier: 1 } } as unknown as Parameters<typeof handler>[0]);
    }
    expect(loadRequest.mock.calls.map((call) => call[0])).toEqual([false, false, false, true]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('runs the session script again after a page of the service has loaded, never in another page', async () => {
    await renderView();
    await act(async () => props().onLoad?.(nav(`${ORIGIN}/vorel-admin/`)));
    await act(async () => props().onLoad?.(nav(EVIL)));
    expect(mockView.injected).toEqual(['SESSION();true;']);
  });

  it('runs nothing after load when the script is empty', async () => {
    await renderView('');
    await act(async () => props().onLoad?.(nav(`${ORIGIN}/vorel-admin/`)));
    expect(mockView.injected).toEqual([]);
  });

  it('uses the newest script after the session changed', async () => {
    const { rerender } = await renderView('OLD;true;');
    await rerender(
      <EmbeddedView
        url={`${ORIGIN}/vorel-admin/`}
        origin={ORIGIN}
        admits={admits}
        script="NEW;true;"
        forgetScript=""
        storageKey="kiv_admin_auth"
        onMessage={() => undefined}
        renderLoading={() => <Text>loading</Text>}
      />,
    );
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe('NEW;true;');
    await act(async () => props().onLoad?.(nav(`${ORIGIN}/vorel-admin/`)));
    expect(mockView.injected).toEqual(['NEW;true;']);
  });

  it('keeps multiple windows on and opens a same-origin new window in the same view', async () => {
    await renderView();
    expect(props().setSupportMultipleWindows).toBe(true);
    const openWindow = (targetUrl: string) =>
      props().onOpenWindow?.({ nativeEvent: { targetUrl } } as unknown as Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0]);
    await act(async () => openWindow(`${ORIGIN}/vorel-admin/report?id=1`));
    await act(async () => openWindow(EVIL));
    await act(async () => openWindow('javascript:alert(1)'));
    expect(mockView.injected).toEqual(['window.location.assign("https://svc.example/vorel-admin/report?id=1");true;']);
  });

  it('stops a page of another origin that started anyway and goes back', async () => {
    await renderView();
    await act(async () => props().onLoadStart?.(nav(`${ORIGIN}/vorel-admin/`)));
    expect(mockView.stopped).toBe(0);
    await act(async () => props().onLoadStart?.(nav(EVIL)));
    expect(mockView.stopped).toBe(1);
    expect(mockView.back).toBe(1);
  });

  it('forget() runs the forget script in the page on screen, and no page gets the session after it', async () => {
    const { ref } = await renderView();
    await act(async () => ref.current?.forget());
    await act(async () => props().onLoad?.(nav(`${ORIGIN}/vorel-admin/`)));
    expect(mockView.injected).toEqual(['FORGET();true;']);
  });

  it('hears the bridge only from a page of the service', async () => {
    const { heard } = await renderView();
    await act(async () => {
      props().onMessage?.(bridge(`${ORIGIN}/vorel-admin/#members`, 'from the desk'));
      props().onMessage?.(bridge(EVIL, 'from elsewhere'));
      props().onMessage?.(bridge('about:blank', 'from a blank page'));
    });
    expect(heard).toEqual(['from the desk']);
  });

  it('post() delivers the text in the page on screen by the message script of the service origin', async () => {
    const { ref } = await renderView();
    await act(async () => ref.current?.post('{"type":"vorelan-desk:ended"}'));
    expect(mockView.injected).toEqual([messageScript('{"type":"vorelan-desk:ended"}', ORIGIN)]);
  });
});
