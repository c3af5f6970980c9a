// The presentation kit: what every screen draws and sounds with.
export { KIT_ASSET_PATHS, KIT_ICON_ASSETS, KIT_IMAGE_ASSETS, KIT_SOUND_ASSETS } from './assets/assetManifest';
export { AudioManager, audioManager, createAudioManager, type BgmPlayOptions, type SoundPlayOptions } from './audio/AudioManager';
export { SOUND_ASSETS } from './audio/soundAssets';
export type { SoundHandle, SoundHandleOptions, SoundPlayer } from './audio/soundPlayer';
export { BreathingAnimationManager, breathingAnimationManager } from './breathing/BreathingAnimationManager';
export { holdGlobalTweenPause, isGlobalTweenPauseHeld } from './breathing/globalTweenPause';
export { BRUSH_FACE, BRUSH_FAMILY, SERIF_FACE, SERIF_FAMILY, loadFontFor, loadGameFonts } from './fonts';
export { FramedPanel, type FramedPanelProps } from './frames/FramedPanel';
export { Rect1, type Rect1Props } from './frames/Rect1';
export { Rect5, type Rect5Props } from './frames/Rect5';
export { TitledPanel, type TitledPanelProps } from './frames/TitledPanel';
export { CenterText, type CenterTextProps } from './messages/CenterText';
export { FloatingMessage, type FloatingMessageProps } from './messages/FloatingMessage';
export { ProgressBar, type ProgressBarProps } from './progress/ProgressBar';
export { clampProgress, resolveMinDurationMs } from './progress/progressMath';
export { ThunderCloud, type ThunderCloudProps } from './progress/ThunderCloud';
export { useFixedIntervalTick } from './progress/useFixedIntervalTick';
export { ScaledStage, type ScaledStageProps } from './stage/ScaledStage';
export { computeStageGeometry, DESIGN_HEIGHT, DESIGN_WIDTH } from './stage/stageGeometry';
export { connectStagePauseSource, type StagePauseSource } from './stage/stagePauseSource';
export { BrushText, type BrushTextProps } from './text/BrushText';
export { parseColorMarkup, type MarkupPiece } from './tooltip/colorMarkup';
export { isDebuffItem, isQiItem } from './tooltip/itemKinds';
export type { TooltipAnchor } from './tooltip/tooltipAnchor';
export { NativeTooltipCard, TooltipCard, type TooltipCardProps } from './tooltip/TooltipCard';
export { useHoverTooltip } from './tooltip/useHoverTooltip';
export { ItemTooltip, type ItemTooltipProps, type ItemTooltipStyle } from './itemTooltip/ItemTooltip';
export { colorizeDescription, DESCRIPTION_COLORS } from './itemTooltip/colorizeDescription';
export { findQiCardDefinition, getQiFormationBonus } from './itemTooltip/qiTooltipContent';
export { setTooltipGameSource, type TooltipGameSource } from './itemTooltip/tooltipGameSource';
export * from './icons/iconPaths';
export {
  DANYAO_GRADE_INDEX,
  FABAO_GRADE_INDEX,
  FABAO_SUBTYPE_INDEX,
  FULU_GRADE_INDEX,
  FULU_TYPE_INDEX,
  GONGFA_GRADE_INDEX,
  GONGFA_TYPE_INDEX,
  QI_PATTERN_INDEX,
  QI_STATE_INDEX,
  ZHENFA_GRADE_INDEX,
  resolveItemIconPath,
} from './icons/resolveItemIconPath';
export { createPillIcon } from './icons/createPillIcon';
export { loadImageCrossOrigin, setIconImageLoader } from './icons/loadImageCrossOrigin';
export { useQiVisuals, type QiVisuals, type QiVisualsMap } from './icons/useQiVisuals';
export { QiIcon, type QiIconProps } from './icons/QiIcon';
export { ImagePreloadCache, imagePreloadCache } from './imageCache/ImagePreloadCache';
export { CachedImage, type CachedImageProps } from './imageCache/CachedImage';
export { SpiritualCoreScorer, type ScorerHandle, type SpiritualCoreScorerProps } from './scoreCounter/SpiritualCoreScorer';
export { DEFAULT_SCORER_CONFIG, SCORE_PARTICLE_PALETTES, type ScorerConfig } from './scoreCounter/scorerConfig';
export type { ScorerEvent } from './scoreCounter/scorerRuntime';
export { createStreakPattern, drawInkGlyph, drawInkText, setCanvasFont, type InkTextOptions } from './inkBrush/drawInkText';
export { clampInkParam, resolveTextHsl } from './inkBrush/inkParams';
