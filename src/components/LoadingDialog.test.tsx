/*
 * Checks that the message serves both as the progress element's accessible name and as visible
 * text, and that nothing of it is rendered while `visible` is false.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingDialog } from './LoadingDialog';

describe('the loading dialog', () => {
  it('tells a screen reader that something is loading, in its own words', () => {
    render(<LoadingDialog visible message="Finding advisors..." />);
    expect(screen.getByRole('progressbar', { name: 'Finding advisors...' })).toBeOnTheScreen();
    expect(screen.getByText('Finding advisors...')).toBeOnTheScreen();
  });

  it('shows nothing while hidden', () => {
    render(<LoadingDialog visible={false} message="Loading..." />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
