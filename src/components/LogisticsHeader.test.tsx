import { fireEvent, render, screen } from '@testing-library/react-native';
import { LogisticsHeader } from './LogisticsHeader';

describe('LogisticsHeader', () => {
  it('shows the title and goes back, without a refresh button unless asked for', () => {
    const navProps = { goBack: jest.fn() };
    render(<LogisticsHeader navProps={navProps} title="Vehicles" />);
    expect(screen.getByText('Vehicles')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navProps.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls onRefreshPress from the refresh button', () => {
    const onRefreshPress = jest.fn();
    render(
      <LogisticsHeader
        navProps={{ goBack: jest.fn() }}
        title="Requests"
        isRefreshVisible
        onRefreshPress={onRefreshPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
  });
});
