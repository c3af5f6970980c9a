/*
 * Shows three tiles animated by the shared breathing manager. Each tile registers its DOM element
 * on mount, forwards hover start and end to the manager, and unregisters on unmount; React state
 * plays no part in the motion.
 */
import { useEffect, useRef } from 'react';
import { breathingAnimationManager } from '../../ui-kit/breathing/BreathingAnimationManager';
import { KIT_IMAGE_ASSETS } from '../../ui-kit/assets/assetManifest';
import { BrushText } from '../../ui-kit/text/BrushText';
import { Section } from './Section';

function BreathingTile({ label, hoverScale }: { label: string; hoverScale: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element is captured here because React has already cleared `ref.current` when the
    // cleanup runs on unmount, and `unregister` must get the same node that was registered. A
    // changed `hoverScale` also runs the cleanup first, then registers the node with the new
    // scale.
    const element = ref.current;
    breathingAnimationManager.register(element, hoverScale);
    return () => breathingAnimationManager.unregister(element);
  }, [hoverScale]);
  return (
    <div
      ref={ref}
      data-testid="breathing-tile"
      onMouseEnter={() => ref.current && breathingAnimationManager.handleHoverStart(ref.current)}
      onMouseLeave={() => ref.current && breathingAnimationManager.handleHoverEnd(ref.current)}
      style={{
        position: 'relative',
        width: 86,
        height: 86,
        margin: 10,
        borderRadius: 12,
        backgroundImage: `url("${KIT_IMAGE_ASSETS.buttonTexture}")`,
        boxShadow: '0 0 0 2px #c9a862, 0 4px 10px rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BrushText text={label} fontSize={34} color="#F3E3B5" />
    </div>
  );
}

export function BreathingSection() {
  return (
    <Section title="呼吸" x={1290} y={470} width={600}>
      <div style={{ display: 'flex' }}>
        <BreathingTile label="金" hoverScale={1.15} />
        <BreathingTile label="木" hoverScale={1.15} />
        <BreathingTile label="水" hoverScale={1.2} />
      </div>
    </Section>
  );
}
