/*
 * Opens the contact dialog from a small caller component and from FeatureInTestPage, and checks
 * its message, QR picture, phone link and ways of closing. Each render goes through renderInStack,
 * and the dialog is found by test IDs, labels and roles once a press has opened it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { AppConfig } from '@/store/config';
import { renderInStack } from '@/test/renderInStack';
import { images } from '@/views/assets';
import { useDialogHost } from '@/views/DialogHost';
import { Text } from '@/views/primitives';

import { showContactDialog, telLink } from './ContactDialog';
import { FeatureInTestPage } from './FeatureInTestPage';

/**
 * showContactDialog takes the dialog host as an argument, and the host comes from a hook, so a
 * component has to fetch it.
 */
function Caller({ message }: { message?: string }) {
  const dialogs = useDialogHost();
  return (
    <Pressable onPress={() => showContactDialog(dialogs, message)} testID="caller">
      <Text>联系</Text>
    </Pressable>
  );
}

/**
 * Lets 20 ms of real time pass inside act, so that state updates due in that time are applied
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

// Puts Linking.openURL back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('showContactDialog', () => {
  it('shows the message, the QR picture from the web host over https and the phone', async () => {
    renderInStack(() => <Caller message="求购功能在内测二级后开放，请耐心等待" />);
    fireEvent.press(await screen.findByTestId('caller'));
    expect(screen.getByTestId('usercentre.contact.message').props.children).toBe(
      '求购功能在内测二级后开放，请耐心等待',
    );
    expect(screen.getByTestId('usercentre.contact.qr').props.source).toEqual({
      uri: AppConfig.serviceQrPictureUrl,
    });
    // Pins https and the path but leaves the host open, so the configured host can change.
    expect(AppConfig.serviceQrPictureUrl).toMatch(
      /^https:\/\/[^/]+\/wp-content\/uploads\/2022\/06\/group\.jpeg$/,
    );
    expect(screen.getByLabelText('客服二维码')).toBeTruthy();
    expect(screen.getByText('电话：' + AppConfig.servicePhone)).toBeTruthy();
  });

  it('keeps the bundled QR picture when the one from the web host cannot be loaded', async () => {
    renderInStack(() => <Caller />);
    fireEvent.press(await screen.findByTestId('caller'));
    // Plays a failed download; the network picture must go and the placeholder stay.
    fireEvent(screen.getByTestId('usercentre.contact.qr'), 'error', { nativeEvent: {} });
    await settle();
    expect(screen.queryByTestId('usercentre.contact.qr')).toBeNull();
    expect(screen.getByLabelText('客服二维码').props.source).toBe(
      images['assets/images/code_support.jpeg'],
    );
  });

  it('dials the service number and closes only by "关闭" or a tap outside', async () => {
    // Rejects as a device without a dialler would; dial() catches this, so the dialog must stay
    // open.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    renderInStack(() => <Caller />);
    fireEvent.press(await screen.findByTestId('caller'));
    expect(screen.queryByTestId('usercentre.contact.message')).toBeNull();
    fireEvent.press(screen.getByTestId('usercentre.contact.phone'));
    expect(open).toHaveBeenCalledWith(telLink(AppConfig.servicePhone));
    // An empty async act gives the rejected promise time to reach its catch before the dialog is
    // checked.
    await act(async () => undefined);
    expect(screen.getByTestId('usercentre.contact')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('usercentre.contact')).toBeNull();
    // Opened again because the button has just closed it, and the tap outside needs an open
    // dialog.
    fireEvent.press(screen.getByTestId('caller'));
    fireEvent.press(screen.getByTestId('usercentre.contact.barrier'));
    expect(screen.queryByTestId('usercentre.contact')).toBeNull();
  });

  // Dashes and spaces are dropped, while a plus sign is kept for the country code.
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['400-000-0000', 'tel:4000000000'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
  ])('dials %s as %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('FeatureInTestPage', () => {
  it('shows its title and opens the contact dialog without a message from the link', async () => {
    renderInStack(FeatureInTestPage, { params: { title: '功能内测' } });
    await screen.findByTestId('usercentre.featureintest');
    await settle();
    expect(screen.getByRole('header', { name: '功能内测' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('usercentre.featureintest.contact'));
    expect(screen.getByTestId('usercentre.contact')).toBeTruthy();
    // Without a message the dialog leaves that element out altogether.
    expect(screen.queryByTestId('usercentre.contact.message')).toBeNull();
  });
});
