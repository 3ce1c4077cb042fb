/*
 * Drives the bridge through a fake channel and checks which listener each login result or widget
 * click reaches. Tests that send events install the handler first, since until then the fake's
 * send ends in a no-op. Login listeners wait in a queue and are used up one result at a time,
 * while click listeners stay registered under their view id. Delivery is synchronous, so
 * expectations can follow a send directly without awaiting.
 */
import { OneClickBridge, OneClickEvents, type OneClickChannel } from './OneClickBridge';

function fakeChannel() {
  let handler: (name: string, payload: unknown) => void = () => undefined;
  // invoke has to give a promise: the bridge chains .catch on the result of calls such as setup,
  // and a mock returning plain undefined would throw there.
  const channel: OneClickChannel = {
    invoke: jest.fn(async () => undefined),
    setEventHandler: (h) => {
      handler = h;
    },
  };
  // send looks up handler when it is called, so a test may take it out of the result before
  // installEventHandler and still reach the function installed later.
  return { channel, send: (name: string, payload: unknown) => handler(name, payload) };
}

describe('OneClickBridge', () => {
  it('gives each login result to the oldest waiting listener, once', () => {
    const { channel, send } = fakeChannel();
    const bridge = new OneClickBridge(channel);
    bridge.installEventHandler();
    const got: string[] = [];
    bridge.addLoginAuthListener((e) => got.push(`first:${e.code}`));
    bridge.addLoginAuthListener((e) => got.push(`second:${e.code}`));
    send(OneClickEvents.loginAuth, { code: 6002, message: '', operator: 'CM' });
    expect(got).toEqual(['first:6002']);
    // Joins behind second, because first left the queue with its result: 6000 therefore goes to
    // second and 6001 to third.
    bridge.addLoginAuthListener((e) => got.push(`third:${e.code}`));
    send(OneClickEvents.loginAuth, { code: 6000, message: 't' });
    send(OneClickEvents.loginAuth, { code: 6001, message: '' });
    send(OneClickEvents.loginAuth, { code: 6001, message: '' }); // nobody left: dropped
    expect(got).toEqual(['first:6002', 'second:6000', 'third:6001']);
    expect(bridge.waitingResultListeners).toBe(0);
  });

  it('a listener that stopped waiting takes no result: the next one in line does', () => {
    const { channel, send } = fakeChannel();
    const bridge = new OneClickBridge(channel);
    bridge.installEventHandler();
    const got: string[] = [];
    const record = (name: string) => (e: { code: number }) => got.push(`${name}:${e.code}`);
    const stopFirst = bridge.addLoginAuthListener(record('first'));
    const stopSecond = bridge.addLoginAuthListener(record('second'));
    bridge.addLoginAuthListener(record('third'));
    stopFirst();
    stopSecond();
    // The entry is already gone, so indexOf gives -1. Without the bridge's check, splice(-1, 1)
    // would cut off the last entry, third.
    stopSecond(); // twice is harmless
    send(OneClickEvents.loginAuth, { code: 6000, message: 't' });
    expect(got).toEqual(['third:6000']);
    expect(bridge.waitingResultListeners).toBe(0);
  });

  // The string '6000' counts as no code at all: the bridge tests the type and does not convert.
  it.each([[null], [{ message: 'no code' }], [{ code: '6000', message: 't' }]])(
    'a result event without a numeric code (%j) takes no listener',
    (payload) => {
      const { channel, send } = fakeChannel();
      const bridge = new OneClickBridge(channel);
      bridge.installEventHandler();
      const got: number[] = [];
      bridge.addLoginAuthListener((e) => got.push(e.code));
      send(OneClickEvents.loginAuth, payload);
      // The payload is checked before the queue is shifted, so the listener is still there for the
      // valid 6002 that follows.
      expect(bridge.waitingResultListeners).toBe(1);
      send(OneClickEvents.loginAuth, { code: 6002, message: '' });
      expect(got).toEqual([6002]);
    },
  );

  it('keeps one click listener per view id, the latest', () => {
    const { channel, send } = fakeChannel();
    const bridge = new OneClickBridge(channel);
    bridge.installEventHandler();
    const got: string[] = [];
    bridge.addWidgetClickListener('jv_add_custom_text', () => got.push('old'));
    bridge.addWidgetClickListener('jv_add_custom_text', () => got.push('new'));
    send(OneClickEvents.clickWidget, { widgetId: 'jv_add_custom_text' });
    // No listener is stored under this id, so the click is ignored and does not fall through to
    // another view's listener.
    send(OneClickEvents.clickWidget, { widgetId: 'other' });
    expect(got).toEqual(['new']);
  });

  it('removing a replaced click listener keeps the one that replaced it', () => {
    const { channel, send } = fakeChannel();
    const bridge = new OneClickBridge(channel);
    bridge.installEventHandler();
    const got: string[] = [];
    const removeOld = bridge.addWidgetClickListener('jv_add_custom_text', () => got.push('old'));
    const removeNew = bridge.addWidgetClickListener('jv_add_custom_text', () => got.push('new'));
    // The remover compares the stored function with its own; it finds the newer one and deletes
    // nothing.
    removeOld();
    send(OneClickEvents.clickWidget, { widgetId: 'jv_add_custom_text' });
    removeNew();
    send(OneClickEvents.clickWidget, { widgetId: 'jv_add_custom_text' });
    expect(got).toEqual(['new']);
  });

  it('sends the calls over the channel in order, with useIDFA as an explicit null', () => {
    const { channel } = fakeChannel();
    const bridge = new OneClickBridge(channel);
    bridge.setup({
      appKey: 'k',
      channel: 'devloper-default',
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    // The mock records the call as soon as invoke runs, so the order can be checked without
    // awaiting the reply.
    void bridge.checkVerifyEnable();
    bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    bridge.dismissLoginAuthView();
    const invoke = jest.mocked(channel.invoke);
    expect(invoke.mock.calls.map((c) => c[0])).toEqual([
      'setup',
      'checkVerifyEnable',
      'loginAuthSyncApi',
      'dismissLoginAuthView',
    ]);
    // Passing null as the expected value makes this fail for a missing key as well as for
    // undefined.
    expect(invoke.mock.calls[0][1]).toHaveProperty('useIDFA', null);
  });
});
