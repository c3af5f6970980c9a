// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { expectLog } from '../../testing/logRecorder';
import { createCapturingSink, setLogSink } from '../../platform/logger';
import { createFakeWallTimers, setWallTimers } from '../../platform/timers';
import { CheatTile } from './CheatTile';

afterEach(cleanup);

describe('a cheat tile', () => {
  it('logs what its action threw, and is idle again 500 ms later', () => {
    const sink = createCapturingSink();
    setLogSink(sink);
    expectLog('warn', '[作弊按钮] 操作失败: Error: no pill table');
    // Installed before the click, so the tile's release is scheduled on the fake clock and the
    // test need not wait.
    const timers = createFakeWallTimers();
    setWallTimers(timers);
    render(
      <CheatTile
        label="10丹药"
        action={() => {
          throw new Error('no pill table');
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '10丹药' }));
    // The error ends as one warning line and does not escape from the click.
    expect(sink.lines).toEqual([{ level: 'warn', tag: '作弊按钮', text: '操作失败: Error: no pill table' }]);
    // A failing action does not cut the busy time short: the tile still shows its busy label.
    expect(screen.getByRole('button').textContent).toBe('处理中...');
    // Advanced inside act, so the state change made by the timer is rendered before the next
    // check. The time equals TILE_RELEASE_MS.
    act(() => timers.advance(500));
    expect(screen.getByRole('button').textContent).toBe('10丹药');
  });
});
