import { BRUSH_FACE } from '../../ui-kit/fonts';
import { ScaledStage } from '../../ui-kit/stage/ScaledStage';
import { BrushText } from '../../ui-kit/text/BrushText';
import { PLACEHOLDER_TEXTS } from '../boot/bootTexts';

/** Stands in for the main game screen until it is built. */
export function MainScenePlaceholder() {
  return (
    <ScaledStage>
      <div style={{ position: 'absolute', left: 660, top: 510 }}>
        <BrushText text={PLACEHOLDER_TEXTS.main} width={600} height={60} fontSize={40} fontFamily={BRUSH_FACE} color="#000000" />
      </div>
    </ScaledStage>
  );
}
