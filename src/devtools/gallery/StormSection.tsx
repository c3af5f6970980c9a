/*
 * Shows the thunder cloud with a button that triggers it. The button raises a counter passed as
 * trigger, so every click gives a new value. The cloud is 900 wide, and the 560-wide box clips
 * what sticks out.
 */
import { useState } from 'react';
import { ThunderCloud } from '../../ui-kit/progress/ThunderCloud';
import { Rect1 } from '../../ui-kit/frames/Rect1';
import { Section } from './Section';

export function StormSection() {
  const [trigger, setTrigger] = useState(0);
  return (
    <Section title="劫云" x={680} y={380} width={560}>
      <div style={{ position: 'relative', width: 560, height: 330, overflow: 'hidden', borderRadius: 6, background: 'rgba(10,14,16,0.35)' }}>
        <ThunderCloud width={560} height={330} cloudWidth={900} cloudHeight={246} lightningDuration={500} trigger={trigger} />
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0 }} data-testid="strike">
        <Rect1 width={150} height={50} text="引雷" fontSize={20} spacing={4} onClick={() => setTrigger((n) => n + 1)} />
      </div>
    </Section>
  );
}
