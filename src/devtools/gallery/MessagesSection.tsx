/*
 * Triggers the kit's floating messages and its centre banner from three buttons. Floating messages
 * collect in a list and leave it through onComplete, whereas the banner has a single slot that a
 * new one takes over. Both draw their ids from nextId, which serve as React keys.
 */
import { useState } from 'react';
import { CenterText } from '../../ui-kit/messages/CenterText';
import { FloatingMessage } from '../../ui-kit/messages/FloatingMessage';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { Section } from './Section';

interface Shown {
  id: number;
  message: string;
  duration: number;
}

/**
 * The doubled backslash puts a backslash and the letter n into the text, not a line break.
 */
const BANNERS = [
  { text: '聚气丹', color: '#000000' },
  { text: '五行归一\\n法+30 体+30', color: '#FFD700' },
  { text: '丹药已失效', color: '#FF0000' },
];

export function MessagesSection() {
  const [floating, setFloating] = useState<Shown[]>([]);
  const [banner, setBanner] = useState<{ id: number; text: string; color: string } | null>(null);
  const [nextId, setNextId] = useState(1);
  const addFloating = (message: string, duration: number) => {
    // A message's height follows its place in the list, 60 pixels apart, so when one completes
    // those after it move up a step.
    setFloating((list) => [...list, { id: nextId, message, duration }]);
    setNextId((n) => n + 1);
  };
  const showBanner = () => {
    // The first click with nextId 1 picks index 1, not 0. Floating messages advance the counter
    // too, so they shift which banner comes next.
    const pick = BANNERS[nextId % BANNERS.length];
    // The new id changes the key, so CenterText remounts and starts afresh even if the old banner
    // was still showing.
    setBanner({ id: nextId, ...pick });
    setNextId((n) => n + 1);
  };
  return (
    <Section title="消息" x={680} y={760} width={560}>
      <div style={{ display: 'flex', gap: 0 }}>
        <div data-testid="show-floating">
          <Rect1 width={170} height={56} text="浮动消息" fontSize={20} spacing={2} onClick={() => addFloating('灵石不足，无法刷新', 2000)} />
        </div>
        <div data-testid="show-long-floating">
          <Rect1 width={170} height={56} text="长消息" fontSize={20} spacing={2} onClick={() => addFloating('修炼有成 · 此条停留八秒', 8000)} />
        </div>
        <div data-testid="show-banner">
          <Rect1 width={170} height={56} text="中央横幅" fontSize={20} spacing={2} onClick={showBanner} />
        </div>
      </div>
      {floating.map((item, index) => (
        <FloatingMessage
          key={item.id}
          message={item.message}
          y={window.innerHeight / 2 + 60 * index}
          duration={item.duration}
          onComplete={() => setFloating((list) => list.filter((x) => x.id !== item.id))}
        />
      ))}
      {banner ? <CenterText key={banner.id} text={banner.text} color={banner.color} playDisappearSound onComplete={() => setBanner(null)} /> : null}
    </Section>
  );
}
