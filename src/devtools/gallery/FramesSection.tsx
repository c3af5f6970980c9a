/*
 * Shows the kit's buttons, labels and panels side by side in their different looks. One helper
 * builds the buttons, ForcedState puts some of them into a hover or press look, and a Caption
 * names each sample. The clicks state is shared by the helper's buttons, but its count is printed
 * under the resting one.
 */
import { useState } from 'react';
import { BRUSH_FACE } from '../../ui-kit/fonts';
import { FramedPanel } from '../../ui-kit/frames/FramedPanel';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { Rect5 } from '../../ui-kit/frames/Rect5';
import { TitledPanel } from '../../ui-kit/frames/TitledPanel';
import { BrushText } from '../../ui-kit/text/BrushText';
import { ForcedState } from './ForcedState';
import { Caption, row, Section } from './Section';

export function FramesSection() {
  const [clicks, setClicks] = useState(0);
  // Call this as a plain function, not as a component. A component type made inside the render
  // would be new each time, so a click would remount every Rect1, and ForcedState, whose effect
  // depends on state alone, would not send its events again. The extra props are spread last, so
  // they override the defaults, as fontSize 28 replaces 22.
  const button = (text: string, extra: object = {}) => <Rect1 width={170} height={62} text={text} fontSize={22} spacing={4} onClick={() => setClicks((n) => n + 1)} {...extra} />;
  return (
    <Section title="框与按钮" x={40} y={24} width={600}>
      <div style={row}>
        <div data-testid="button-rest">
          {button('运转')}
          <Caption text={`静止 · 已点 ${clicks} 次`} />
        </div>
        <div>
          <ForcedState state="hover">{button('吐纳')}</ForcedState>
          <Caption text="悬停" />
        </div>
        <div>
          <ForcedState state="press">{button('确定')}</ForcedState>
          <Caption text="按下" />
        </div>
        <div>
          {button('取消', { disabled: true })}
          <Caption text="禁用" />
        </div>
        <div>
          <ForcedState state="hover">{button('悟道', { hoverWhiteGlow: true, fontFamily: BRUSH_FACE, fontSize: 28 })}</ForcedState>
          <Caption text="白光悬停 · 笔刷体" />
        </div>
        <div>
          <Rect1 width={170} height={62} text="框内标签" fontSize={20} spacing={2} opacity={0.6} />
          <Caption text="无动作标签" />
        </div>
      </div>
      <div style={{ ...row, marginTop: 8 }}>
        <Rect5 width={260} height={150} textVAlign="middle">
          <BrushText text="储物袋" fontSize={22} color="#F3E3B5" />
          <BrushText text="法宝 3 / 6" fontSize={16} color="#DAD7CD" />
        </Rect5>
        <TitledPanel width={290} height={190} title="境界突破">
          <BrushText text="筑基已成，灵台清明。" width={250} height={40} fontSize={16} color="#E8DCC0" />
          <BrushText text="寿元 +300 · 丹田上限 +1" width={250} height={40} fontSize={16} color="#B8D8A8" />
        </TitledPanel>
      </div>
      <div style={{ marginTop: 4 }}>
        <FramedPanel width={560} height={110} />
        <Caption text="底框 (手牌背板)" width={560} />
      </div>
    </Section>
  );
}
