/*
 * Checks which addresses a fixed web page may go to, and how the two builds of the view restrict
 * that page. The address check is called as a plain function with the host passed in. The native
 * view is rendered, its web view's props are read and its load handler is called by hand, so no
 * page has to load. The browser build is judged by the props of its frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { isAllowedWebPageUrl } from './isAllowedWebPageUrl';
import { WebPage } from './WebPage';

const HOST = 'https://www.example-host.test';

describe('isAllowedWebPageUrl', () => {
  // Two targets start with the full host text and must still fail: in one the real host ends in
  // evil.test, in the other the text before @ is only user info. Upper case and port 443, the
  // https default, name the same host and pass.
  it.each([
    [`${HOST}/help/`, true],
    [`${HOST}/docs/other/`, true],
    ['HTTPS://WWW.EXAMPLE-HOST.TEST/a', true],
    [`${HOST}:443/a`, true],
    ['http://www.example-host.test/help/', false],
    ['https://www.example-host.test.evil.test/', false],
    ['https://www.example-host.test@evil.test/', false],
    ['https://evil.test/?next=https://www.example-host.test', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:10086', false],
  ])('%s → %s', (target, allowed) => {
    expect(isAllowedWebPageUrl(target, `${HOST}/help/`, HOST)).toBe(allowed);
  });

  it('allows exactly the configured host in development, port included', () => {
    const dev = 'http://127.0.0.1:4010';
    // The opened page is given as 'x', so only the host can let a target through.
    expect(isAllowedWebPageUrl('http://127.0.0.1:4010/docs/', 'x', dev)).toBe(true);
    expect(isAllowedWebPageUrl('http://127.0.0.1:4011/docs/', 'x', dev)).toBe(false);
  });

  it('always allows the page it was opened with', () => {
    expect(isAllowedWebPageUrl('https://other.test/p', 'https://other.test/p', HOST)).toBe(true);
  });
});

describe('WebPage', () => {
  it('shows the title over a web view with scripts off and media on a tap only', () => {
    const onBack = jest.fn();
    renderWithProviders(<WebPage url="http://127.0.0.1:4010/help/" title="公告" onBack={onBack} />);
    expect(screen.getByRole('header')).toHaveTextContent('公告');
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'http://127.0.0.1:4010/help/' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://evil.test/', isTopFrame: true }),
    ).toBe(false);
    // This address differs from the opened page, so it has to pass by its host.
    expect(
      view.props.onShouldStartLoadWithRequest({
        url: 'http://127.0.0.1:4010/docs/',
        isTopFrame: true,
      }),
    ).toBe(true);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('WebPage in the browser build', () => {
  it('frames the page under its title with every sandbox restriction on', () => {
    // Loaded by its full name, since './WebPage' gives the native build here.
    const { WebPage: BrowserWebPage } =
      jest.requireActual<typeof import('./WebPage.web')>('./WebPage.web');
    renderWithProviders(<BrowserWebPage url="http://127.0.0.1:4010/help/" title="公告" />);
    expect(screen.getByRole('header')).toHaveTextContent('公告');
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // An empty sandbox: no scripts, no forms, no pop-ups, no navigation of the app's window.
    expect(frame.props).toMatchObject({ src: 'http://127.0.0.1:4010/help/', sandbox: '' });
  });
});
