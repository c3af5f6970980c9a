// Development page that shows the presentation kit's pieces in their states.
import { createRoot } from 'react-dom/client';
import { loadBrushTextFontScale } from '../../rules/textScaleSetting';
import { loadGameFonts } from '../../ui-kit/fonts';
import { Gallery } from './Gallery';
import { installGalleryHooks } from './galleryHooks';

installGalleryHooks();
loadBrushTextFontScale();
void loadGameFonts();

const style = document.createElement('style');
style.textContent = 'html, body { margin: 0; background: #111; }';
document.head.appendChild(style);

const container = document.getElementById('root');
if (container) createRoot(container).render(<Gallery />);
