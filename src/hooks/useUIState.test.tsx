// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useUIState } from './useUIState';

function Counter({ renders }: { renders: string[] }) {
  const strikes = useUIState((state) => state.lightningTrigger);
  renders.push(`strikes ${strikes}`);
  return <span>strikes {strikes}</span>;
}

describe('useUIState hook', () => {
  it('re-renders a screen when its selected part changes and not for other changes', () => {
    const renders: string[] = [];
    render(<Counter renders={renders} />);
    act(() => useUIState.getState().triggerLightning());
    act(() => useUIState.getState().open('helpOpen'));
    expect(screen.getByText('strikes 1')).toBeTruthy();
    expect(renders).toEqual(['strikes 0', 'strikes 1']);
    expect(useUIState.getState().overlays.helpOpen).toBe(true);
  });
});
