import { createMemoryDeviceServices, installDeviceServices, restoreDeviceServices, Text } from '@quorvel/core';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { lazyScreen } from './lazyScreen';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;
const offline = () => Promise.reject(new TypeError('Loading chunk failed'));

/** A loader that fails `failures` times (as a chunk does offline) and then gives the screen. */
function flakyLoader(failures: number) {
  let calls = 0;
  return jest.fn((): Promise<typeof Loaded> => {
    calls += 1;
    return calls <= failures ? offline() : Promise.resolve(Loaded);
  });
}

afterEach(() => restoreDeviceServices());

describe('lazyScreen', () => {
  it('says the device is offline instead of failing, and loads when asked again', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    render(<Screen label="Login" />);
    expect(await screen.findByText('There is no internet connection!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the network returns, and keeps a loaded screen for later visits', async () => {
    const device = createMemoryDeviceServices();
    installDeviceServices(device);
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Settings" />);
    expect(await screen.findByText('There is no internet connection!')).toBeTruthy();
    act(() => device.setOnline(false));
    act(() => device.setOnline(true));
    expect(await screen.findByText('Settings')).toBeTruthy();
    first.unmount();

    render(<Screen label="Settings again" />);
    expect(screen.getByText('Settings again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back when the stack has one', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Screen = lazyScreen(offline);
    render(<Screen label="Editor" navigation={navigation} />);
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
