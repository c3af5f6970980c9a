// The module the resource loader imports on demand for its "tooltip_backgrounds" task.
export {
  getCachedTooltipBackgroundSync,
  isTooltipBackgroundCacheReady,
  preloadTooltipBackgrounds,
  renderTooltipBackground,
  tooltipBackgroundCache,
} from './tooltipBackgroundCache';
