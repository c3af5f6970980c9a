// Development page that shows the presentation kit's pieces in their states.
import { createRoot } from 'react-dom/client';
import { loadBrushTextFontScale } from '../../rules/device/textScaleSetting';
import { loadGameFonts } from '../../ui-kit/fonts';
import { Gallery } from './Gallery';
import { Gallery2 } from './Gallery2';
import { installGallery2Hooks } from './gallery2Hooks';
import { installGalleryGame } from './galleryGame';
import { installGalleryHooks } from './galleryHooks';

// "?page=2": icons, item tooltips and the score counter.
const secondPage = new URLSearchParams(window.location.search).get('page') === '2';
// The first page's hooks are installed whichever page is asked for; with `?page=2` two further
// installers run after them, and all of this happens before the first render.
installGalleryHooks();
if (secondPage) {
  installGallery2Hooks();
  installGalleryGame();
}
loadBrushTextFontScale();
// The fonts are not waited for, so the page may draw once before they are ready.
void loadGameFonts();

const style = document.createElement('style');
style.textContent = 'html, body { margin: 0; background: #111; }';
document.head.appendChild(style);

const container = document.getElementById('root');
// Without a `root` element nothing is mounted and no error is raised.
if (container) createRoot(container).render(secondPage ? <Gallery2 /> : <Gallery />);
