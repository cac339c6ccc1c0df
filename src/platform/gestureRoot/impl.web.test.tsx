import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot } from './impl.web';

describe('the browser gesture root', () => {
  // The root view is taken from the gesture library's build folder, not its public entry: this
  // fails when the library moves that file.
  it('is the gesture library’s root view, taken from its own file', () => {
    render(
      <GestureRoot style={{ flex: 1 }}>
        <Text>inside</Text>
      </GestureRoot>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
