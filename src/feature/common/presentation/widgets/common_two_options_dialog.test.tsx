/*
 * Places the dialog between another dialog and a toast, then presses both of its buttons to show
 * which overlays each one removes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CommonTwoOptionsDialog } from './common_two_options_dialog';

describe('CommonTwoOptionsDialog', () => {
  it('closes only itself from the left button and runs the right action from the other', () => {
    const overlays = new OverlayManager<ReactNode>();
    const onRight = jest.fn();
    render(<OverlayHost manager={overlays} loadingView={null} />);
    act(() => {
      void overlays.showDialog({ tag: 'below', content: <Text>below</Text> });
      void overlays.showDialog({
        tag: 'notice',
        content: (
          <CommonTwoOptionsDialog
            title="Notice"
            content="Redeem now?"
            leftLabel="Cancel"
            rightLabel="Confirm"
            onRight={onRight}
          />
        ),
      });
      // Shown last so that the left button has to pass over it: the top dialog must close, not the
      // newest overlay.
      void overlays.showToast({ tag: 'bar', content: <Text>bar</Text> });
    });
    fireEvent.press(screen.getByTestId('commonRightBtn'));
    expect(onRight).toHaveBeenCalledTimes(1);
    // The right button closes nothing by itself. The mock does not dismiss either, so the dialog
    // must still be there for the left button's turn.
    expect(overlays.isShown('notice')).toBe(true);
    fireEvent.press(screen.getByTestId('commonLeftBtn'));
    expect(overlays.getSnapshot().map((e) => e.tag)).toEqual(['below', 'bar']);
  });
});
