// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import gsap from 'gsap';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingScreen } from './LoadingScreen';

afterEach(cleanup);

/** The screen's and the title's opacity with the fade-in timeline put at the given second. */
function opacitiesAt(seconds: number): { screen: number; title: number } {
  const screen = document.querySelector<HTMLElement>('[data-screen="loading"]')!;
  const title = document.querySelector<HTMLElement>('img[alt="Veyloran"]')!;
  const timeline = gsap.getTweensOf(screen)[0].parent!;
  timeline.pause().seek(seconds);
  return { screen: Number(screen.style.opacity), title: Number(title.style.opacity) };
}

describe('the loading screen', () => {
  it('fades in with a cubic ease-out: the screen over 0.8 s, the title over 1.2 s from 0.3 s', () => {
    render(<LoadingScreen progress={0} taskText="准备加载..." />);
    const cubicOut = (t: number) => 1 - (1 - t) ** 3;
    const halfway = opacitiesAt(0.4);
    expect(halfway.screen).toBeCloseTo(cubicOut(0.5), 3);
    expect(halfway.title).toBeCloseTo(cubicOut(0.1 / 1.2), 3);
    expect(opacitiesAt(0.9).title).toBeCloseTo(cubicOut(0.5), 3);
    expect(opacitiesAt(1.5)).toEqual({ screen: 1, title: 1 });
  });
});
