// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setupKitTestClock } from '../../../ui-kit/testing/kitTestClock';
import { ToastBanner } from './ToastBanner';

setupKitTestClock();

describe('a toast banner', () => {
  it('is 680 × 72 on the design canvas, so banners stacked 84 apart keep 12 between them', () => {
    // The top is the first banner's 170 plus the offset, 170 + 84 = 254, and 84 − 72 leaves the
    // gap of 12. The left edge centres it on 960, as 620 + 680 / 2.
    render(<ToastBanner text="保存成功" yOffset={84} onComplete={() => {}} type="general" />);
    const banner = screen.getByRole('status');
    expect([banner.style.width, banner.style.height, banner.style.left, banner.style.top]).toEqual(['680px', '72px', '620px', '254px']);
  });
});
