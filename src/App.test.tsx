import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

it('renders the root once the store is restored', async () => {
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
