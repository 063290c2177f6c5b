import { act, render, screen } from '@testing-library/react-native';
import { Ionicons } from './Ionicons';

// The web's icon file, held by the test: whether it has come, and who listens for it.
const mockIcons = { came: false, comesAsSubscribed: false, listeners: new Set<() => void>() };
jest.mock('./screenIcons', () => ({
  screenIconPath: () => (mockIcons.came ? 'M0 0H1V1Z' : undefined),
  loadScreenIcons: () => Promise.resolve(),
  onScreenIcons: (listener: () => void) => {
    // The file came (and said so) after the icon's render, before it listened.
    if (mockIcons.comesAsSubscribed) mockIcons.came = true;
    mockIcons.listeners.add(listener);
    return () => mockIcons.listeners.delete(listener);
  },
}));

const drawn = () => screen.UNSAFE_root.findAll((n) => n.props.d === 'M0 0H1V1Z').length > 0;

beforeEach(() => {
  mockIcons.came = false;
  mockIcons.comesAsSubscribed = false;
  mockIcons.listeners.clear();
});

describe('an icon whose outline comes after the first view', () => {
  it('keeps its place, then is drawn once the file comes', async () => {
    render(<Ionicons name="alert-circle-outline" />);
    expect(drawn()).toBe(false);
    await act(async () => {
      mockIcons.came = true;
      mockIcons.listeners.forEach((l) => l());
    });
    expect(drawn()).toBe(true);
  });

  it('is drawn when the file came between its render and its listening', async () => {
    mockIcons.comesAsSubscribed = true;
    render(<Ionicons name="alert-circle-outline" />);
    await act(async () => undefined);
    expect(drawn()).toBe(true);
  });
});
