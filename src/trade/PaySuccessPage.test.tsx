import { act, fireEvent, screen } from '@testing-library/react-native';

import { goHome } from '@/app/navigationRef';
import { renderInStack } from '@/test/renderInStack';
import { routeStandIn, standInParams } from '@/test/routeStandIn';

import { PaySuccessPage } from './PaySuccessPage';

// Replaces goHome alone and keeps the module's other exports. The press is recorded but moves
// nothing, so the same test can go on to use the back arrow.
jest.mock('@/app/navigationRef', () => ({
  ...jest.requireActual('@/app/navigationRef'),
  goHome: jest.fn(),
}));

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

async function open(params: object = { name: '星空', userId: 10001 }) {
  renderInStack(PaySuccessPage, { params, others: { OrderListPage: routeStandIn('orders') } });
  await screen.findByTestId('trade.paid');
  await settle();
}

describe('PaySuccessPage', () => {
  it('names the work in the notice', async () => {
    await open();
    expect(screen.getByText(/您已经成功购买了作品”星空，详细内容请在【我的-我买的-/)).toBeTruthy();
  });

  it.each([
    ['the link', 'trade.paid.link'],
    ['the button', 'trade.paid.orders'],
  ])('%s opens the "待发货" tab of the order list in its place', async (_case, id) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    // initialTab is a position in the tab row, not a trade_status.
    expect(standInParams(screen.getByTestId, 'orders')).toEqual({
      userId: 10001,
      initialTab: 2,
    });
    expect(screen.queryByTestId('trade.paid')).toBeNull();
    fireEvent.press(screen.getByTestId('orders'));
    await settle();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('"首页" goes home and the back arrow closes the screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('trade.paid.home'));
    expect(goHome).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('trade.paid.appbar.back'));
    await settle();
    expect(screen.queryByTestId('trade.paid')).toBeNull();
  });
});
