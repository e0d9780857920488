/*
 * Checks that each button on a clinic card reaches the right outlet: the platform launcher or the
 * caller's callback. A recording launcher is installed before each render, and the tests look at
 * what was called on it after a click. The components load their launch helpers by dynamic import
 * on a tap, so expected launches are awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../core/config';
import { navigator } from '../core/navigator';
import { installPlatformDoubles, type Launcher, resetPlatform } from '../platform/index';
import { ClinicCardActions, ClinicPhoneButton } from './clinic_card_actions';

function launcherDouble() {
  const opened = async () => true;
  // With satisfies, the object is checked against Launcher yet keeps its mock types, so tests can
  // inspect the calls. Each method resolves to true.
  const launcher = {
    dial: vi.fn(opened),
    mail: vi.fn(opened),
    openMapsSearch: vi.fn(opened),
    openExternal: vi.fn(opened),
    openInAppBrowser: vi.fn(opened),
  } satisfies Launcher;
  installPlatformDoubles({ launcher });
  return launcher;
}

beforeEach(() => navigator.reset());
afterEach(() => resetPlatform());

describe('the clinic card buttons', () => {
  it('dials the clinic’s number from the phone button', async () => {
    const launcher = launcherDouble();
    render(<ClinicPhoneButton number="+977 014411223" />);
    fireEvent.click(screen.getByRole('button', { name: '+977 014411223' }));
    await waitFor(() => expect(launcher.dial).toHaveBeenCalledWith('+977 014411223'));
    expect(launcher.openMapsSearch).not.toHaveBeenCalled();
  });

  it('opens the detail from "View Detail" and nothing else', () => {
    const launcher = launcherDouble();
    const onViewDetail = vi.fn();
    render(<ClinicCardActions address="Lazimpat, Kathmandu" onViewDetail={onViewDetail} />);
    fireEvent.click(screen.getByRole('button', { name: 'View Detail' }));
    expect(onViewDetail).toHaveBeenCalledTimes(1);
    for (const call of Object.values(launcher)) expect(call).not.toHaveBeenCalled();
  });

  it('hands "Get Directions" to the phone’s map with the address encoded, outside the app', async () => {
    const launcher = launcherDouble();
    const onViewDetail = vi.fn();
    render(<ClinicCardActions address="Ward 3 (Lazimpat), Kathmandu" onViewDetail={onViewDetail} />);
    fireEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
    await waitFor(() =>
      expect(launcher.openMapsSearch).toHaveBeenCalledWith(
        `${BuildSettings.mapsSearchUrl}Ward%203%20%28Lazimpat%29%2C%20Kathmandu`,
      ),
    );
    expect(onViewDetail).not.toHaveBeenCalled();
    // The stack was emptied before the test, so a length of 0 shows that the tap pushed no screen.
    expect(navigator.stack).toHaveLength(0);
  });
});
